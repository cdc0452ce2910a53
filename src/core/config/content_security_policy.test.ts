/*
 * Checks the policy text by splitting it back into directives and comparing the complete set, then
 * scans a policy without hashes for broad permissions.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy';

/**
 * Maps each directive name to its ordered sources; a repeated name would keep only its last entry.
 */
const directives = (policy: string) => new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('contentSecurityPolicy', () => {
  it('allows the own origin and the configured server only, and shuts plugins, base and forms', () => {
    const policy = directives(contentSecurityPolicy('https://api.example.tj', ["'sha256-abc='"], ["'sha256-def='"]));
    // Full equality makes an added or dropped directive fail as well.
    expect(Object.fromEntries(policy)).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", 'https://api.example.tj', "'sha256-def='"],
      'connect-src': ["'self'", 'https://api.example.tj'],
      'img-src': ["'self'", 'https://api.example.tj', 'data:', 'blob:'],
      'font-src': ["'self'", 'https://api.example.tj'],
      'style-src': ["'self'", "'sha256-abc='"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    });
  });

  it('never lets inline styles or scripts in wholesale', () => {
    // The pattern catches keywords such as 'unsafe-inline' and any wildcard.
    expect(contentSecurityPolicy('http://localhost:8000', [])).not.toMatch(/unsafe|\*/);
  });
});
