function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

/** The signed-in user's record of the more page. */
export class Profile {
  constructor(
    public name?: string,
    public email?: string,
    public city_id?: string,
    public photo?: string,
  ) {}

  /** Reads the four fields from a JSON object; anything else gives an empty record. */
  static fromJson(json: unknown): Profile {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return new Profile();
    const object = json as Record<string, unknown>;
    return new Profile(
      optionalText(object, 'name'),
      optionalText(object, 'email'),
      optionalText(object, 'city_id'),
      optionalText(object, 'photo'),
    );
  }
}
