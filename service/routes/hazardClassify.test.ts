// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { call } from '../test-helpers';
import { useStandIn } from '../standIn';

/**
 * Fetches the classification tree once over HTTP and checks its shape and codes. The nodes read in
 * the setup step are shared by the tests, which only read them, so their order does not matter.
 * One test measures depth from the roots; the other walks down by name and gathers the codes on
 * the way.
 */
interface Node {
  classifyName: string;
  classifyCode: string;
  children?: Node[];
}

const { server, token } = useStandIn({ reset: false, accounts: ['worker'] });
let roots: Node[];

beforeAll(async () => {
  const { body } = await call<Node[]>(server, '/v1/cent/hazard/classify/getTreeList', {
    token: token('worker'),
  });
  expect(body.code).toBe(1);
  roots = body.data;
});

/**
 * A leaf counts 1: its missing `children` becomes an empty list, and the 0 keeps Math.max from
 * answering -Infinity for it. A root over a branch over a leaf gives 1 + 1 + 1 = 3.
 */
const depth = (node: Node): number => 1 + Math.max(0, ...(node.children ?? []).map(depth));

describe('the hazard classification tree', () => {
  it('has the two roots, three levels deep', () => {
    expect(roots.map((r) => [r.classifyName, r.classifyCode])).toEqual([
      ['基础管理', 'JC'],
      ['现场管理', 'XC'],
    ]);
    expect(roots.map(depth)).toEqual([3, 3]);
  });

  it.each([
    [
      ['现场管理', '作业场所', '安全通道堵塞'],
      ['XC', 'XC01', 'XC0101'],
    ],
    [
      ['基础管理', '安全生产责任制', '未签订安全生产责任书'],
      ['JC', 'JC01', 'JC0102'],
    ],
  ])('reaches %j with the codes %j, each beginning with its parent code', (names, codes) => {
    // Starts at the roots and is replaced by the children of each node found, so every name is
    // looked up only below the one before it.
    let level: Node[] | undefined = roots;
    const found: string[] = [];
    for (const name of names) {
      const node: Node | undefined = level?.find((n) => n.classifyName === name);
      expect(node).toBeDefined();
      found.push(node!.classifyCode);
      level = node!.children;
    }
    expect(found).toEqual(codes);
    // After the last name the level must be undefined, not an empty list: a leaf is sent without a
    // `children` member.
    expect(level).toBeUndefined();
  });
});
