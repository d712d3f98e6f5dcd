// Stands in for @shopify/flash-list in the benchmark's FlatList build (see metro.config.js).
const { FlatList } = require('react-native');

module.exports = { FlashList: FlatList };
