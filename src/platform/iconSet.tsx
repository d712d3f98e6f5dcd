// The phones draw icons with the library's own icon set over the packaged (cut) font. (Named
// .tsx like its browser twin, so the bundler picks the twin for the web.)
export { default as createIconSet } from '@expo/vector-icons/createIconSet';
