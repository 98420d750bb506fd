/*
 * Pins down what the API log masks, how it separates sessions, and how faults are parsed and
 * applied. The log lives in module scope and is not reset between cases, so each case that records
 * calls uses host names of its own and reads back only those.
 */
import { describe, expect, it } from 'vitest';
import { apiLogSince, maskAnswer, maskForm, recordApiCall, startApiCall } from './apiLog';
import { parseFault, wrongTypes } from './faults';

describe('the demo API log', () => {
  // The guards show in the odd rows: an empty token stays empty, because only a filled value is
  // masked, and a phone of seven characters or fewer is hidden whole, since keeping three and four
  // characters would reveal it.
  it.each([
    ['token', 'abc', '***'],
    ['pay_password', 'e10adc39', '***'],
    ['password', 'x', '***'],
    ['pwd', 'x', '***'],
    ['code', '123456', '***'],
    ['sms_code', '123456', '***'],
    ['mobile', '13812345678', '138****5678'],
    ['phone', '12345', '***'],
    ['token', '', ''],
    ['p', '1', '1'],
    ['version', '1.0', '1.0'],
    ['sign', 'f00', 'f00'],
  ])('shows %s=%s as %s', (key, value, shown) => {
    expect(maskForm({ [key]: value })).toEqual({ [key]: shown });
  });

  it('keeps sessions apart and never stores the raw secret', () => {
    const base = { container: 1, query: '?mod=appapi', files: [], fault: '', status: 200, answer: {} };
    recordApiCall({ ...base, host: 'a', form: { token: 'secret-token' } });
    recordApiCall({ ...base, host: 'b', form: { p: '2' } });
    const { entries } = apiLogSince('a', 0);
    expect(entries).toHaveLength(1);
    expect(JSON.stringify(entries)).not.toContain('secret-token');
    // The since argument is exclusive, so passing the last seen seq returns only newer entries.
    expect(apiLogSince('a', entries[0].seq).entries).toEqual([]);
    // A caller that names no session sees no one's calls.
    expect(apiLogSince('', 0).entries).toEqual([]);
  });

  it('masks the answers it keeps as it masks forms', () => {
    // Unlike in a form, the key code stays readable here. The numeric tel comes back as a text
    // once masked, while the 15-digit oid is untouched because the phone pattern must cover a
    // whole run of digits.
    const answer = {
      success: '1',
      data: [
        { nickname: '用户5678', phone: '13712345678', phone_str: '手机号：', tel: 15812345678 },
        {
          token: 'tk',
          pay_password: 'x',
          sms_code: '1234',
          code: 'alipay-code',
          note: '联系 18912345678 处理',
        },
        { oid: '202412311234567', amount: '13.50' },
      ],
    };
    recordApiCall({
      host: 'm',
      container: 1,
      query: '?q',
      form: {},
      files: [],
      fault: '',
      status: 200,
      answer,
    });
    const [logged] = apiLogSince('m', 0).entries;
    expect(logged.answer).toEqual({
      success: '1',
      data: [
        { nickname: '用户5678', phone: '137****5678', phone_str: '手机号：', tel: '158****5678' },
        {
          token: '***',
          pay_password: '***',
          sms_code: '***',
          code: 'alipay-code',
          note: '联系 189****5678 处理',
        },
        { oid: '202412311234567', amount: '13.50' },
      ],
    });
    expect(maskAnswer('<html>502</html>')).toBe('<html>502</html>');
  });

  it('lists a request as waiting, masked, until its answer ends the wait', () => {
    const done = startApiCall({
      host: 'w',
      container: 1,
      query: '?act=x',
      form: { pwd: '123' },
      files: [],
      fault: 'delay',
    });
    expect(apiLogSince('w', 0).waiting).toMatchObject([{ query: '?act=x', form: { pwd: '***' } }]);
    expect(apiLogSince('other', 0).waiting).toEqual([]);
    // Ending the wait only removes the waiting item; it adds nothing to entries.
    done();
    expect(apiLogSince('w', 0).waiting).toEqual([]);
  });
});

describe('the fault switch', () => {
  it.each([
    ['http500', undefined, 'http500', 16000],
    ['delay', '500', 'delay', 500],
    ['delay', 'x', 'delay', 16000],
    ['delay', '999999', 'delay', 120000],
    ['nonsense', undefined, '', 16000],
  ])('reads %s (delay %s)', (text, delay, fault, ms) => {
    expect(parseFault(text, delay)).toEqual({ fault, delay: ms });
  });

  it('twists every text of the data and keeps the envelope', () => {
    // The data shows the three cases: '12' turns into a number, 'x' into true and the empty text
    // into 0, while null passes through.
    expect(wrongTypes({ success: '1', msg: 'ok', data: { a: '12', b: ['x', ''], c: null } })).toEqual({
      success: '1',
      msg: 'ok',
      data: { a: 12, b: [true, 0], c: null },
    });
  });
});
