/*
 * Checks the icons from their stored SVG text to the drawn component, along with the root fill and
 * the choice of icon for a file extension. The document cases run the text through the parser of
 * react-native-svg and inspect a copy of its tree, so they can see tags and attributes without
 * rendering. The component cases render `SvgIcon` itself.
 */
import { render } from '@testing-library/react-native';
import { parse } from 'react-native-svg';

import { fileTypeIcon } from '../fileTypeIcon';
import { withRootFill } from '../iconDocument';
import { IconSet } from '../IconSet';
import { SvgIcon } from '../SvgIcon';

type Node = { tag: string; props: Record<string, unknown>; children: (Node | string)[] };

type Parsed = { tag: string; props: Record<string, unknown>; children: (Parsed | string)[] };

// Copied out of the parser's own tree, which is turned into elements after this hook.
const copy = (node: Parsed | string): Node | string =>
  typeof node === 'string'
    ? node
    : { tag: node.tag, props: { ...node.props }, children: node.children.map(copy) };

/**
 * The parser calls the hook with its tree before it returns, so `root` is set by the time it is
 * tested. The hook has to hand the tree back, as the parser goes on with what it returns.
 */
function parseTree(xml: string): Node {
  let root: Node | undefined;
  parse(xml, (ast) => {
    root = copy(ast as unknown as Parsed) as Node;
    return ast;
  });
  if (!root) throw new Error('no document');
  return root;
}

/**
 * Looks at direct children only: a path nested in a group would not be counted.
 */
const paths = (node: Node): Node[] =>
  node.children.filter((c): c is Node => typeof c !== 'string' && c.tag === 'path');

/**
 * A hand-written list, so an icon added to `IconSet` is covered by the document check only once
 * its name is added here.
 */
const names = [
  'show_password',
  'hide_password',
  'setting',
  'approval_icon',
  'dashboard_icon',
  'list_empty',
  'arrow_right',
  'arrow_up',
  'arrow_down',
  'approval_agree',
  'approval_reject',
  'approval_refuse',
  'approval_revert',
  'xlsx',
  'doc',
  'pdf',
  'txt',
  'more_2',
  'change',
  'filter',
  'check',
  'search',
];

describe('IconSet', () => {
  it.each(names)('%s is a standalone svg document with paths', (name) => {
    const root = parseTree((IconSet as Record<string, string>)[name]);
    expect(root.tag).toBe('svg');
    expect(root.props.viewBox).toMatch(/^0 0 \d+ \d+$/);
    expect(Number(root.props.width)).toBeGreaterThan(0);
    expect(Number(root.props.height)).toBeGreaterThan(0);
    expect(paths(root).length).toBeGreaterThan(0);
    paths(root).forEach((p) => expect(p.props.d).toEqual(expect.any(String)));
  });

  it.each(['change', 'filter', 'check', 'search'] as const)(
    'draws "%s" without colours so the caller’s fill applies',
    (name) => {
      // A path's own fill would win over the inherited one. This loop also passes for an icon
      // without paths; the document check above rules that out for these four names.
      paths(parseTree(IconSet[name])).forEach((p) => expect(p.props.fill).toBeUndefined());
    },
  );

  it.each([
    ['approval_agree', '#13BC84'],
    ['setting', '#ffffff'],
    ['xlsx', '#508B37'],
    ['pdf', '#FA5C5C'],
  ])('%s is drawn in %s', (name, colour) => {
    const fills = paths(parseTree((IconSet as Record<string, string>)[name])).map(
      (p) => p.props.fill,
    );
    // An icon may use several fills, so the colour only has to be among them.
    expect(fills).toContain(colour);
  });
});

describe('SvgIcon', () => {
  it('draws a known icon at the given size', () => {
    const { getByTestId } = render(<SvgIcon icon="arrow_right" size={24} testID="icon" />);
    expect(getByTestId('icon')).toBeTruthy();
  });

  it('stops on an unknown name with that name in the message', () => {
    // React reports an error thrown while rendering through `console.error`; the mock keeps that
    // expected noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<SvgIcon icon="nope" size={24} />)).toThrow('没有"nope"这个icon');
  });
});

describe('withRootFill', () => {
  const doc = '<svg viewBox="0 0 1 1"><path d="M0 0"/></svg>';
  it.each([
    [undefined, doc],
    ['', doc],
    ['#8c8c8c', '<svg fill="#8c8c8c" viewBox="0 0 1 1"><path d="M0 0"/></svg>'],
    // A colour never closes the attribute, whatever it carries.
    ['red" onload="x', '<svg fill="red onload=x" viewBox="0 0 1 1"><path d="M0 0"/></svg>'],
  ])('fill %p', (fill, expected) => {
    expect(withRootFill(doc, fill)).toBe(expected);
  });
});

describe('fileTypeIcon', () => {
  // A string is trimmed, loses one leading dot and is lowercased before the lookup, so `.pdf` and
  // `PDF` both find `pdf`. Values that are not strings return `txt` before any of that, since 42
  // has no `trim` to call.
  it.each([
    ['XLS', 'xlsx'],
    ['xlsx', 'xlsx'],
    ['doc', 'doc'],
    ['docx', 'doc'],
    ['PDF', 'pdf'],
    ['.pdf', 'pdf'],
    ['png', 'txt'],
    ['pptx', 'txt'],
    ['', 'txt'],
    [undefined, 'txt'],
    [42, 'txt'],
    ['toString', 'txt'],
  ])('%p gives %s', (ext, icon) => {
    expect(fileTypeIcon(ext)).toBe(icon);
  });
});
