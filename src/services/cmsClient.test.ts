import { CmsClient } from './cmsClient';
import { loadCmsLibrary } from './cmsLibrary';

const load = loadCmsLibrary as jest.Mock;

it('loads the CMS library on the first query only, and again after a failed load', async () => {
  const fetch = jest.fn(async (query: string) => ({ asked: query }));
  const createClient = jest.fn(() => ({ fetch }));
  load.mockReset();
  load.mockRejectedValueOnce(new Error('chunk failed to load'));
  load.mockResolvedValue({ createClient });
  expect(load).not.toHaveBeenCalled();

  await expect(CmsClient.fetch('*[0]')).rejects.toThrow('chunk failed to load');
  await expect(CmsClient.fetch('*[1]')).resolves.toEqual({ asked: '*[1]' });
  await expect(CmsClient.fetch('*[2]')).resolves.toEqual({ asked: '*[2]' });

  expect(load).toHaveBeenCalledTimes(2);
  expect(createClient).toHaveBeenCalledTimes(1);
  expect(createClient.mock.calls[0]).toEqual([
    expect.objectContaining({ useCdn: true, apiVersion: '2023-05-03' }),
  ]);
});
