/*
 * Runs the real phone gallery service against expo-media-library functions that must already be
 * jest mocks. Each test queues an answer or relies on the mock's default, then checks the
 * service's result and, where arguments matter, what the library was called with.
 */
import { Asset, getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';

const { photoLibrary } = jest.requireActual<typeof import('./photoLibrary.native')>('./photoLibrary.native');

/**
 * Only a cast for the type checker: it mocks nothing itself.
 */
const asMock = (fn: unknown) => fn as jest.Mock;

describe('the phone photo gallery', () => {
  it.each([
    [{ granted: true, status: 'granted' }, 'granted'],
    [{ granted: false, status: 'denied' }, 'denied'],
    [{ granted: false, status: 'undetermined' }, 'undetermined'],
  ])('asks for write-only access to photos and reads %j as "%s"', async (answer, expected) => {
    asMock(requestPermissionsAsync).mockResolvedValueOnce(answer);
    await expect(photoLibrary.requestPermission()).resolves.toBe(expected);
    expect(requestPermissionsAsync).toHaveBeenLastCalledWith(true, ['photo']);
  });

  it('checks the same write-only access', async () => {
    asMock(getPermissionsAsync).mockResolvedValueOnce({ granted: false, status: 'denied' });
    await expect(photoLibrary.hasPermission()).resolves.toBe(false);
    expect(getPermissionsAsync).toHaveBeenLastCalledWith(true, ['photo']);
  });

  it('adds the picture file to the gallery and passes on a failure', async () => {
    await expect(photoLibrary.saveImage('file:///tmp/p.png', 'Heart')).resolves.toBe('gallery');
    expect(Asset.create).toHaveBeenLastCalledWith('file:///tmp/p.png');
    // The rejection serves one create call, so it must be queued after the successful save above;
    // saveImage has to let it through.
    asMock(Asset.create).mockRejectedValueOnce(new Error('full'));
    await expect(photoLibrary.saveImage('file:///tmp/q.png', 'Heart')).rejects.toThrow('full');
  });
});
