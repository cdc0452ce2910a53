import { scrypt } from 'node:crypto';

/** Derives the stored hash of a password with its salt. */
export type PasswordHasher = (password: string, salt: Buffer) => Promise<Buffer>;

/** scrypt off the main thread, so that other clients are answered while it runs. */
export const scryptHasher: PasswordHasher = (password, salt) =>
  new Promise((resolve, reject) => {
    scrypt(password, salt, 32, { N: 16384, r: 8, p: 1 }, (error, key) => (error ? reject(error) : resolve(key)));
  });
