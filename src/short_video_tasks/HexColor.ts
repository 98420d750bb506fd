/**
 * This module's colour converter. Unlike the common one, a text it cannot read (absent,
 * empty, not hexadecimal) gives opaque black.
 */
export const HexColor = {
  fromHex(text: string | null | undefined): number {
    if (text === null || text === undefined || text === '') return 0xff000000;
    let buffer = text.length === 6 || text.length === 7 ? 'ff' : '';
    buffer += text.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(buffer)) return 0xff000000;
    // The low 32 bits of the whole number, as an integer parse keeps them.
    return Number(BigInt(`0x${buffer}`) & 0xffffffffn) >>> 0;
  },
};
