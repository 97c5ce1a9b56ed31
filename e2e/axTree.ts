// The page's accessibility tree as the browser gives it to a screen reader, and what in it holds an icon glyph.
import type { Page } from '@playwright/test';

export interface AXValue {
  value?: unknown;
}
export interface AXNode {
  nodeId: string;
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
  description?: AXValue;
  properties?: { name: string; value: AXValue }[];
  childIds?: string[];
}

/** The page's accessibility tree as the browser gives it to a screen reader, its ignored nodes left out. */
export async function axTree(page: Page): Promise<AXNode[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    return nodes.filter((node) => !node.ignored);
  } finally {
    await cdp.detach();
  }
}

export const roleOf = (node: AXNode) => String(node.role?.value ?? '');
export const nameOf = (node: AXNode) => String(node.name?.value ?? '');
export const property = (node: AXNode, name: string) =>
  node.properties?.find((p) => p.name === name)?.value.value;

/** The text a node and its descendants hold, in order. */
export function textUnder(nodes: AXNode[], node: AXNode): string {
  const byId = new Map(nodes.map((n) => [n.nodeId, n]));
  const walk = (n: AXNode): string =>
    roleOf(n) === 'StaticText'
      ? nameOf(n)
      : (n.childIds ?? [])
          .map((id) => byId.get(id))
          .map((child) => (child ? walk(child) : ''))
          .join('');
  return walk(node);
}

const GLYPH = /[\uE000-\uF8FF]/;
// Roles whose content a screen reader says as their name, never as text of its own.
const CONTROLS = new Set([
  'button',
  'link',
  'tab',
  'checkbox',
  'radio',
  'switch',
  'menuitem',
  'option',
  'textbox',
]);
const TEXT = new Set(['StaticText', 'InlineTextBox']);

/**
 * Every name and every text of the tree that holds a glyph of the private use area, as "role: name": the names of
 * controls, headings, groups and dialogs, and the text outside a control (inside one, it is heard as its name).
 */
export async function glyphs(page: Page): Promise<string[]> {
  const nodes = await axTree(page);
  const parents = new Map<string, AXNode>();
  for (const node of nodes) for (const child of node.childIds ?? []) parents.set(child, node);
  const inControl = (node: AXNode): boolean => {
    for (let at = parents.get(node.nodeId); at; at = parents.get(at.nodeId))
      if (CONTROLS.has(roleOf(at))) return true;
    return false;
  };
  return nodes
    .filter((node) => GLYPH.test(nameOf(node)) && !(TEXT.has(roleOf(node)) && inControl(node)))
    .map((node) => `${roleOf(node)}: ${JSON.stringify(nameOf(node))}`);
}

/** A required mark heard as text: a "*" of its own, or leading a label's text. */
export async function starsHeard(page: Page): Promise<string[]> {
  const nodes = await axTree(page);
  return nodes
    .filter((node) => roleOf(node) === 'StaticText' && /^\s*[*＊]/.test(nameOf(node)))
    .map((node) => `required mark heard: ${JSON.stringify(nameOf(node))}`);
}
