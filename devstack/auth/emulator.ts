// Set-up calls to the Firebase Auth emulator: project config, seeded accounts and sign-in.
const OWNER = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };
const EMULATOR_READY_POLL_MS = 500;

export interface EmulatorAccount {
  uid: string;
  email: string;
}

async function call<T>(url: string, init: RequestInit): Promise<T> {
  const response = await fetch(url, init);
  const answer = (await response.json().catch(() => ({}))) as T & { error?: { message?: string } };
  if (!response.ok) throw new Error(answer.error?.message ?? `emulator answered ${response.status}`);
  return answer;
}

export class AuthEmulator {
  constructor(
    readonly origin: string,
    readonly projectId: string,
  ) {}

  private get v1() {
    return `${this.origin}/identitytoolkit.googleapis.com/v1`;
  }

  async waitUntilReady(timeoutMs: number): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      try {
        const response = await fetch(`${this.origin}/emulator/v1/projects/${this.projectId}/config`);
        if (response.ok) return;
      } catch {
        // not listening yet
      }
      if (Date.now() > deadline) throw new Error(`Auth emulator at ${this.origin} did not answer`);
      await new Promise((resolve) => setTimeout(resolve, EMULATOR_READY_POLL_MS));
    }
  }

  /** E-mail enumeration protection, on as in a current Firebase project. */
  async setEnumerationProtection(enabled: boolean): Promise<void> {
    await call(`${this.origin}/identitytoolkit.googleapis.com/v2/projects/${this.projectId}/config?updateMask=emailPrivacyConfig`, {
      method: 'PATCH',
      headers: OWNER,
      body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: enabled } }),
    });
  }

  /** Creates the account, or finds it when it exists already (the emulator may have been kept running). */
  async ensureAccount(email: string, password: string, displayName: string): Promise<EmulatorAccount> {
    try {
      const created = await call<{ localId: string }>(`${this.v1}/projects/${this.projectId}/accounts`, {
        method: 'POST',
        headers: OWNER,
        body: JSON.stringify({ email, password, displayName, emailVerified: true }),
      });
      return { uid: created.localId, email };
    } catch (error) {
      if (!String((error as Error).message).startsWith('EMAIL_EXISTS')) throw error;
      const found = await call<{ users?: { localId: string }[] }>(`${this.v1}/projects/${this.projectId}/accounts:lookup`, {
        method: 'POST',
        headers: OWNER,
        body: JSON.stringify({ email: [email] }),
      });
      const uid = found.users?.[0]?.localId;
      if (!uid) throw error;
      await call(`${this.v1}/projects/${this.projectId}/accounts:update`, {
        method: 'POST',
        headers: OWNER,
        body: JSON.stringify({ localId: uid, password, disableUser: false }),
      });
      return { uid, email };
    }
  }

  async setPassword(uid: string, password: string): Promise<void> {
    await call(`${this.v1}/projects/${this.projectId}/accounts:update`, {
      method: 'POST',
      headers: OWNER,
      body: JSON.stringify({ localId: uid, password }),
    });
  }

  /** Whether the password signs the account in. */
  async acceptsPassword(email: string, password: string): Promise<boolean> {
    try {
      await this.signIn(email, password);
      return true;
    } catch {
      return false;
    }
  }

  async setDisabled(uid: string, disabled: boolean): Promise<void> {
    await call(`${this.v1}/projects/${this.projectId}/accounts:update`, {
      method: 'POST',
      headers: OWNER,
      body: JSON.stringify({ localId: uid, disableUser: disabled }),
    });
  }

  async signIn(email: string, password: string): Promise<{ uid: string; idToken: string }> {
    const answer = await call<{ localId: string; idToken: string }>(`${this.v1}/accounts:signInWithPassword?key=any`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    });
    return { uid: answer.localId, idToken: answer.idToken };
  }
}
