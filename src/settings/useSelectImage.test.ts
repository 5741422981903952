/*
 * Calls the picking function against a fake picker, without rendering anything. Each test loads
 * the fake with the next pick, or with an error, and compares what the call resolves to: an empty
 * object, an address with its base64 data, or a failed pick. The fakes also count permission
 * requests, opened pickers and reported exceptions.
 */
import { base64OfDataUri, selectImage } from '@/settings/useSelectImage';
import { fakeCrashReporter } from '@/test/fakes/crashReporter';
import { fakeImagePicker } from '@/test/fakes/imagePicker';

describe('selectImage', () => {
  it.each([
    ['a cancel', { canceled: true as const }, {}],
    [
      'a data address',
      { canceled: false as const, uri: 'data:image/png;base64,iVBORw0' },
      { uri: 'data:image/png;base64,iVBORw0', base64blob: 'iVBORw0' },
    ],
    [
      'a file the picker read',
      { canceled: false as const, uri: 'file:///a.jpg', base64: '/9j/4A' },
      { uri: 'file:///a.jpg', base64blob: '/9j/4A' },
    ],
    [
      'a file read from its address',
      { canceled: false as const, uri: 'file:///b.jpg' },
      { uri: 'file:///b.jpg', base64blob: 'Qk0=' },
    ],
  ])('resolves %s', async (_name, pick, expected) => {
    // Read by the last case alone, whose pick comes without base64 data; the others bring theirs
    // along.
    fakeImagePicker.files['file:///b.jpg'] = 'Qk0=';
    fakeImagePicker.nextPick = pick;
    await expect(selectImage({ granted: false })).resolves.toEqual(expected);
  });

  it('asks for the library once, and opens it even when refused', async () => {
    fakeImagePicker.grantOnRequest = false;
    // The same object goes into all three calls, so a grant can carry over. The first call asks
    // and is refused, the second asks again and is granted, the third does not ask: two requests,
    // three picks.
    const permission = { granted: false };
    await selectImage(permission);
    expect(fakeImagePicker.requests).toBe(1);
    expect(fakeImagePicker.picks).toBe(1);

    fakeImagePicker.grantOnRequest = true;
    await selectImage(permission);
    await selectImage(permission);
    expect(fakeImagePicker.requests).toBe(2);
    expect(fakeImagePicker.picks).toBe(3);
  });

  it('reports a failure and resolves to a failed pick', async () => {
    const failure = new Error('the library refused');
    fakeImagePicker.nextPick = failure;
    await expect(selectImage({ granted: true })).resolves.toEqual({ failed: true });
    // This file has no data of its own and no content in the fake, so reading it fails after a
    // successful pick.
    fakeImagePicker.nextPick = { canceled: false, uri: 'file:///gone.jpg' };
    await expect(selectImage({ granted: true })).resolves.toEqual({ failed: true });
    expect(fakeCrashReporter.exceptions).toHaveLength(2);
    // The first report must be the very error thrown, not a copy or a wrapper.
    expect(fakeCrashReporter.exceptions[0]).toBe(failure);
  });

  // The third address claims to be a picture but carries the same data as the first, so the
  // content decides and not the declared type.
  it.each([
    [
      'a text file as a data address',
      { canceled: false as const, uri: 'data:text/plain;base64,aGVsbG8=' },
    ],
    [
      'a text file the picker read',
      { canceled: false as const, uri: 'file:///a.txt', base64: 'aGVsbG8=' },
    ],
    [
      'a text file named as a picture',
      { canceled: false as const, uri: 'data:image/png;base64,aGVsbG8=' },
    ],
  ])('takes %s as a failed pick, not as a picture, and reports nothing', async (_name, pick) => {
    fakeImagePicker.nextPick = pick;
    await expect(selectImage({ granted: true })).resolves.toEqual({ failed: true });
    // Unlike the failures above, a file of the wrong kind is not reported as an exception.
    expect(fakeCrashReporter.exceptions).toHaveLength(0);
  });

  // An address that ends after its type yields the empty text instead of an error.
  it.each([
    ['data:image/png;base64,AAAA', 'AAAA'],
    ['data:image/png;charset=x;base64,AAAA', 'charset=x'],
    ['data:image/png', ''],
  ])('reads the base64 part of %s', (uri, expected) => {
    expect(base64OfDataUri(uri)).toBe(expected);
  });
});
