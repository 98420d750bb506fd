/*
 * Checks that expectedSign gives the signature printed in the README for one fixed form, and the
 * same one that NetUtil.signWithArray gives under the build's own key.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { NetUtil } from '@/common/net/NetUtil';
import { expectedSign } from './signature';

describe('the signature a server checks', () => {
  it("is the README's worked example, and the request layer's", () => {
    const readme = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../../README.md'), 'utf8');
    const form = {
      p: '1',
      appVersion: '1.0.0',
      resolutionRatio: '750*1624',
      token: 'abc',
      time: '1700000000',
    };
    const texts = Object.entries(form).map(([key, value]) => key + value);
    // Each text is a key joined to its value, such as p1 or tokenabc; sorted and joined, they must
    // stand in the README between two nv7 keys, backticks included.
    expect(readme).toContain(`\`nv7${[...texts].sort().join('')}nv7\``);
    expect(readme).toContain(`\`${expectedSign(form, 'nv7')}\``);
    // The client frames its texts with the build's key; the server's framing is the same.
    expect(expectedSign(form, NetUtil.APPKEY)).toBe(NetUtil.signWithArray(texts));
  });
});
