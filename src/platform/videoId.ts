// Ids are written into the player's address and page script, so only the platform's own
// id alphabet is let through.
const VIDEO_ID = /^[A-Za-z0-9_-]{6,20}$/;

export function isVideoId(value: unknown): value is string {
  return typeof value === 'string' && VIDEO_ID.test(value);
}
