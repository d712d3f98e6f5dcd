/*
 * Checks that needUpdate passes the caller's signal to the version-check library and turns its
 * ignoreErrors option off, using a mocked library call that rejects once in place of a store
 * request.
 */
import VersionCheck from 'react-native-version-check';

import { needUpdate } from './storeUpdate';

const libraryCheck = VersionCheck.needUpdate as jest.Mock;

describe('needUpdate', () => {
  it("hands the caller's signal to the store request, and its failures to the caller", async () => {
    const controller = new AbortController();
    libraryCheck.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(needUpdate(controller.signal)).rejects.toThrow('Network request failed');
    expect(libraryCheck).toHaveBeenCalledWith({
      ignoreErrors: false,
      fetchOptions: { signal: controller.signal },
    });
  });
});
