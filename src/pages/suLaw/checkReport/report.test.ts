/*
 * Covers how a report page reads its type, labels its states and builds the address of a report.
 * The address tests take an id through encoding and back, first as a query value of its own, then
 * with the whole address nested inside another page's query.
 */
import { describe, expect, it } from 'vitest';
import { parseUrl } from '@/platform/nav';
import { withQuery } from '@/util/navigation';
import { reportAddress, reportStateLabel, reportTitle, reportType } from './report';

describe('the report list', () => {
  it.each<[unknown, 1 | 2, string]>([
    ['1', 1, '检查报告'],
    [1, 1, '检查报告'],
    ['2', 2, '整改报告'],
    [undefined, 2, '整改报告'],
    ['', 2, '整改报告'],
    ['3', 2, '整改报告'],
  ])('type %j lists type %s, titled "%s"', (query, type, title) => {
    // Just 1, as number or text, selects the first type; anything else, even a missing value,
    // falls to 2.
    expect(reportType(query)).toBe(type);
    expect(reportTitle(reportType(query))).toBe(title);
  });

  it.each([
    [1, '待整改'],
    [2, '已整改'],
    [3, '已验收'],
    [9, ''],
  ])('tags state %s "%s"', (state, label) => {
    expect(reportStateLabel(state)).toBe(label);
  });
});

describe('the report address', () => {
  const base = 'https://su.example/sh5/pages/suLaw/checkReport/checkReport?id=';

  // Unencoded, the & in '7&#' would end the id and the # would start the fragment.
  it.each([
    [12, `${base}12`],
    ['7&#', `${base}7%26%23`],
    ['a b/c?d=e', `${base}a%20b%2Fc%3Fd%3De`],
  ])('holds id %j as one value', (id, address) => {
    expect(reportAddress(base, id)).toBe(address);
    expect(new URL(reportAddress(base, id)).searchParams.get('id')).toBe(String(id));
  });

  it('reaches the web view whole, as the value of content', () => {
    const address = reportAddress(base, '7&#');
    // The address already holds %26%23. It must be encoded again as a value, so that one decoding
    // gives it back with those escapes intact.
    const { query } = parseUrl(
      withQuery('/pages/doublePrevent/webviewURL/webviewURL', { content: address, title: '' }),
    );
    expect(query).toEqual({ content: address, title: '' });
  });
});
