// Password credentials of the Credential Management API. Only a secure context offers
// them; elsewhere the store is `noCredentialStore` and credentials are not persisted.
import { noCredentialStore, type CredentialStore, type Credentials } from "./CredentialStore.js";

interface PasswordCredentialLike {
  type: string;
  id: string;
  password?: string;
}

type PasswordCredentialConstructor = new (data: {
  id: string;
  password: string;
  name?: string;
}) => Credential;

export function browserCredentialStore(win: Window & typeof globalThis): CredentialStore {
  const Ctor = (win as unknown as { PasswordCredential?: PasswordCredentialConstructor })
    .PasswordCredential;
  const container = win.navigator.credentials;
  if (!win.isSecureContext || !Ctor || !container) return noCredentialStore;
  return {
    async load(): Promise<Credentials | null> {
      try {
        const found = (await container.get({
          password: true,
          mediation: "silent",
        } as CredentialRequestOptions)) as PasswordCredentialLike | null;
        if (!found || found.type !== "password" || typeof found.password !== "string") return null;
        return { login: found.id, password: found.password };
      } catch {
        return null;
      }
    },
    async save({ login, password }): Promise<void> {
      try {
        await container.store(new Ctor({ id: login, password, name: login }));
      } catch {
        // A refused store leaves nothing persisted, which is the safe outcome.
      }
    },
    async remove(): Promise<void> {
      try {
        await container.preventSilentAccess();
      } catch {
        // Nothing to undo.
      }
    },
  };
}
