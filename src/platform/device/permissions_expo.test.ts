import { createDevicePermissions, createDevicePermissions as createWebPermissions } from './permissions_expo';

const mockMicrophone = { status: 'denied', granted: false };
const mockRequests: string[] = [];

jest.mock('expo-audio', () => ({
  getRecordingPermissionsAsync: async () => mockMicrophone,
  requestRecordingPermissionsAsync: async () => {
    mockRequests.push('microphone');
    return mockMicrophone;
  },
}));
jest.mock('expo-notifications', () => ({}));

// Recordings lie in the app's private directory: there is no storage permission to grant,
// so a missing microphone is the only thing that can stop a recording.
describe.each([
  ['phone', createDevicePermissions],
  ['browser', createWebPermissions],
])('storage on the %s', (_platform, create) => {
  test('counts as granted, without asking the user', async () => {
    const device = create();
    await expect(device.check('storage')).resolves.toBe('granted');
    await expect(device.request('storage')).resolves.toBe('granted');
    expect(mockRequests).toEqual([]);
  });
});

test('the phone answers the microphone as the system holds it', async () => {
  const device = createDevicePermissions();
  await expect(device.check('microphone')).resolves.toBe('denied');
  await expect(device.request('microphone')).resolves.toBe('denied');
  expect(mockRequests).toEqual(['microphone']);
});
