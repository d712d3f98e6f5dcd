// @ts-check
// The video platform's id alphabet, in plain CommonJS so the demo server checks ids by the same
// rule. Ids are written into the player's address and page script, so nothing else gets through.

const VIDEO_ID = /^[A-Za-z0-9_-]{6,20}$/;

/**
 * @param {unknown} value
 * @returns {value is string}
 */
function isVideoId(value) {
  return typeof value === 'string' && VIDEO_ID.test(value);
}

module.exports = { VIDEO_ID, isVideoId };
