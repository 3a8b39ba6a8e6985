/**
 * The phones verified during this run, each with the ID token of its sign-in. The token stays in
 * memory only: the registration and the password reset send it to the backend
 * ("Authorization: Bearer <token>") as proof that the phone was verified just now.
 */
export class VerifiedPhones {
  private readonly tokens = new Map<string, string>();

  remember(phone: string, idToken: string): void {
    if (idToken === '') this.tokens.delete(phone);
    else this.tokens.set(phone, idToken);
  }

  idTokenFor(phone: string): string | undefined {
    return this.tokens.get(phone);
  }

  /** The header that proves the phone's verification; none when it was not verified. */
  authorization(phone: string): Record<string, string> {
    const token = this.tokens.get(phone);
    return token ? { Authorization: `Bearer ${token}` } : {};
  }

  forget(phone: string): void {
    this.tokens.delete(phone);
  }

  clear(): void {
    this.tokens.clear();
  }
}

export const verifiedPhones = new VerifiedPhones();
