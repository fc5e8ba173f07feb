// A stand-in for the Google sign-in library, scripted per test. It behaves as the library does
// over its native module: a closed picker resolves as "cancelled" instead of failing, every other
// native failure rejects with its code. Use it with
//   jest.mock('@react-native-google-signin/google-signin', () => require('../../test/fakeGoogleSignIn').fakeGoogleLibrary);

export const FAKE_STATUS_CODES = Object.freeze({
  SIGN_IN_CANCELLED: '12501',
  IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_REQUIRED: '4',
  NULL_PRESENTER: 'NULL_PRESENTER',
});

/** A rejection of the native module: an Error with a status code. */
export function nativeFailure(code: string, message = ''): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

export interface GoogleScript {
  /** The Play-services check: available, missing, or its own failure. */
  playServices: boolean | Error;
  /** The account picker: an account is chosen, or the native failure (cancelling is one). */
  picker: 'account' | Error | Promise<'account'>;
  idToken: string | null;
}

const DEFAULT_SCRIPT: GoogleScript = { playServices: true, picker: 'account', idToken: 'google-id-token' };

export const fakeGoogle = {
  script: { ...DEFAULT_SCRIPT } as GoogleScript,
  /** The library calls in order, by name. */
  calls: [] as string[],
  /** Every configuration since the library was loaded; `reset` keeps it, as configuring happens once at load. */
  configured: [] as object[],
  reset(script: Partial<GoogleScript> = {}): void {
    this.script = { ...DEFAULT_SCRIPT, ...script };
    this.calls.length = 0;
  },
};

const account = { user: { id: 'g-1', email: 'asha@example.com', name: 'Asha' }, scopes: [], idToken: null, serverAuthCode: null };

export const fakeGoogleLibrary = {
  statusCodes: FAKE_STATUS_CODES,
  GoogleSignin: {
    configure(options: object): void {
      fakeGoogle.calls.push('configure');
      fakeGoogle.configured.push(options);
    },
    async hasPlayServices(_options?: { showPlayServicesUpdateDialog?: boolean }): Promise<boolean> {
      fakeGoogle.calls.push('hasPlayServices');
      const { playServices } = fakeGoogle.script;
      if (playServices instanceof Error) throw playServices;
      return playServices;
    },
    async signIn(): Promise<{ type: 'success'; data: typeof account } | { type: 'cancelled'; data: null }> {
      fakeGoogle.calls.push('signIn');
      try {
        const { picker } = fakeGoogle.script;
        if (picker instanceof Error) throw picker;
        await picker;
        return { type: 'success', data: account };
      } catch (failure) {
        if ((failure as { code?: unknown }).code === FAKE_STATUS_CODES.SIGN_IN_CANCELLED) return { type: 'cancelled', data: null };
        throw failure;
      }
    },
    async getTokens(): Promise<{ idToken: string | null; accessToken: string }> {
      fakeGoogle.calls.push('getTokens');
      return { idToken: fakeGoogle.script.idToken, accessToken: 'google-access-token' };
    },
  },
};
