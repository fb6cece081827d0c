// The secure store of the signed-in player's login and password.

export interface Credentials {
  login: string;
  password: string;
}

export interface CredentialStore {
  /** The stored credentials, or null when none are stored or the store refuses. */
  load(): Promise<Credentials | null>;
  save(credentials: Credentials): Promise<void>;
  remove(): Promise<void>;
}

/** For platforms without a secure store: nothing is ever persisted. */
export const noCredentialStore: CredentialStore = {
  load: async () => null,
  save: async () => {},
  remove: async () => {},
};
