/*
 * Runs the native sign-in port against a mocked SDK and checks what it hands over, how it reduces
 * the SDK's responses and in which order it asks. The mock functions are shared, so each sign-in
 * test sets the answers it needs before it calls the port.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { googleSignIn } from './index.native';

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn() },
}));

const sdk = GoogleSignin as unknown as Record<
  'configure' | 'hasPlayServices' | 'signIn',
  jest.Mock
>;

describe('native Google sign-in port', () => {
  test('passes the web client id and offline access to the SDK', () => {
    googleSignIn.configure({ webClientId: 'web-id', offlineAccess: true });
    expect(sdk.configure).toHaveBeenCalledWith({ webClientId: 'web-id', offlineAccess: true });
  });

  test.each([
    [
      { type: 'success', data: { serverAuthCode: 'server-code' } },
      { type: 'success', serverAuthCode: 'server-code' },
    ],
    [{ type: 'cancelled', data: null }, { type: 'cancelled' }],
  ])('maps %j to %j', async (response, result) => {
    sdk.hasPlayServices.mockResolvedValue(true);
    sdk.signIn.mockResolvedValue(response);
    await expect(googleSignIn.signIn()).resolves.toEqual(result);
  });

  test('checks the Play services first and fails without them', async () => {
    sdk.hasPlayServices.mockRejectedValue(new Error('PLAY_SERVICES_NOT_AVAILABLE'));
    await expect(googleSignIn.signIn()).rejects.toThrow('PLAY_SERVICES_NOT_AVAILABLE');
    // The rejected check ends signIn at its first await. The mapping tests use the same mock, so
    // their calls must be cleared before this one.
    expect(sdk.signIn).not.toHaveBeenCalled();
  });
});
