/** @jest-environment ./src/backend/core/testing/nodeEnvironment.js */
import { OpenAPI } from '@/backend/config';
import { resetHttpTransport, setHttpTransport } from '@/backend/core';
import { fakeAuth } from '@/backend/core/testing/fakeAuth';
import { nodeFetch } from '@/backend/core/testing/nodeFetch';
import { json, raw, startTestServer, type TestServer } from '@/backend/core/testing/testServer';

import { imageFileReference } from './fileReference';
import { UserService } from './UserService';

// The factory requires fakeAuth itself because Jest lifts this call above the imports.
jest.mock('@/foundation/platform/firebase', () => ({ auth: require('@/backend/core/testing/fakeAuth').fakeAuth }));
// The browser form: the picked file is read into a blob before it is added.
jest.mock('./fileParts', () => jest.requireActual('./fileParts.web'));

describe('imageFileReference', () => {
  // The second row shows that only the last dot counts and that upper case is kept. In the third
  // there is no dot: lastIndexOf gives -1, the slice starts at 0, and the whole name 12345 becomes
  // the subtype.
  it.each([
    ['file:///data/cache/pic.jpg', 'pic.jpg', 'image/jpg'],
    ['file:///data/photo.final.PNG', 'photo.final.PNG', 'image/PNG'],
    ['content://media/12345', '12345', 'image/12345'],
  ])('%s is sent as %s of type %s', (uri, name, type) => {
    expect(imageFileReference(uri)).toEqual({ uri, name, type });
  });

  // A blob: address ends in an id without a dot, so by itself it yields a type no image has; the
  // picker's name and type replace both parts.
  it('takes the name and type that the browser\'s picker gives for a blob: address', () => {
    const uri = 'blob:http://127.0.0.1:8099/6f1c2a9e-58b3-4d2e-9c1f-0a7b3e5d4c21';
    expect(imageFileReference(uri).type).toBe('image/6f1c2a9e-58b3-4d2e-9c1f-0a7b3e5d4c21');
    expect(imageFileReference(uri, { fileName: 'me.png', mimeType: 'image/png' })).toEqual({ uri, name: 'me.png', type: 'image/png' });
  });
});

describe('the profile-picture upload', () => {
  let server: TestServer;
  // Read while the tests are being collected, before beforeAll overwrites them, so afterAll can
  // put the real values back.
  const base = OpenAPI.BASE;
  const platformFetch = globalThis.fetch;

  // Two transports are replaced: the core's own, and the global fetch that reads the picked file.
  // The base address can be set only once the server has started and its origin is known.
  beforeAll(async () => {
    server = await startTestServer();
    setHttpTransport(nodeFetch);
    globalThis.fetch = nodeFetch as typeof fetch;
    OpenAPI.BASE = `${server.origin}/api`;
  });
  afterAll(async () => {
    OpenAPI.BASE = base;
    globalThis.fetch = platformFetch;
    resetHttpTransport();
    await server.close();
  });
  beforeEach(() => {
    // Emptied in place, since the server is shared by all tests here and keeps recording into this
    // same array.
    server.requests.length = 0;
    fakeAuth.reset();
  });

  // A function because server is still unset when this block is collected.
  const picture = () => `${server.origin}/files/pic.jpg`;

  it('sends one multipart file part with the caller\'s token, around the core', async () => {
    fakeAuth.signIn('u1', 'user-token');
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    // Queued in the order of use: first the read of the picked file, then the upload's answer. The
    // upload is therefore requests[1].
    server.enqueue(raw(200, 'JPEGDATA', { 'Content-Type': 'image/jpeg' }), json(200, { id: 'u/1', name: 'A' }));
    await expect(UserService.updateUserProfilePicture('u/1', picture(), 'caller-token')).resolves.toEqual({
      id: 'u/1',
      name: 'A',
    });
    const upload = server.requests[1];
    expect(upload.method).toBe('PATCH');
    expect(upload.url).toBe('/api/user/u%2F1');
    // The signed-in user's token is not swapped in, unlike on calls that go through the core.
    expect(upload.headers.authorization).toBe('Bearer caller-token');
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.body).toContain('name="profilePictureFile"; filename="pic.jpg"');
    // The type comes from the name pic.jpg, not from the image/jpeg the file was served with.
    expect(upload.body).toContain('Content-Type: image/jpg');
    expect(upload.body).toContain('JPEGDATA');
    expect(info).not.toHaveBeenCalled();
    info.mockRestore();
  });

  it('names and types the uploaded file as the picker described it', async () => {
    fakeAuth.signIn('u1', 'user-token');
    server.enqueue(raw(200, 'PNGDATA', { 'Content-Type': 'image/png' }), json(200, { id: 'u1' }));
    // The address has no extension, so without the description the type would be image/6f1c2a9e.
    await UserService.updateUserProfilePicture('u1', `${server.origin}/files/6f1c2a9e`, 'tok', { fileName: 'me.png', mimeType: 'image/png' });
    expect(server.requests[1].body).toContain('name="profilePictureFile"; filename="me.png"');
    expect(server.requests[1].body).toContain('Content-Type: image/png');
  });

  it.each([
    ['the answer\'s text', raw(413, 'File too large'), 'File too large'],
    ['"Upload failed" for an empty answer', raw(500, ''), 'Upload failed'],
    ['no resend after a 401', raw(401, 'expired'), 'expired'],
  ])('fails with %s', async (_label, answer, message) => {
    // Somebody is signed in, so a fresh token would be at hand and the 401 row really tests that
    // no resend follows.
    fakeAuth.signIn('u1', 'user-token');
    server.enqueue(raw(200, 'JPEGDATA', { 'Content-Type': 'image/jpeg' }), answer);
    // The catch turns the rejection into a value for several checks; had the upload succeeded, the
    // next line would fail.
    const failure = await UserService.updateUserProfilePicture('u1', picture(), 'tok').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(message);
    // A plain Error, so callers cannot branch on a status here.
    expect(failure).not.toHaveProperty('status');
    // One read of the file and one upload.
    expect(server.requests).toHaveLength(2);
  });
});
