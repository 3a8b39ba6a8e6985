import { render, screen } from '@testing-library/react-native';

import { AppIcon, appIconNames } from '@/widgets/app_icon';

interface HostNode {
  type: string;
  props: Record<string, unknown>;
  children: (HostNode | string)[] | null;
}

/** Every host node of a rendered tree. */
function nodes(tree: HostNode | HostNode[] | string | null): HostNode[] {
  if (tree === null || typeof tree === 'string') return [];
  if (Array.isArray(tree)) return tree.flatMap(nodes);
  return [tree, ...(tree.children ?? []).flatMap(nodes)];
}

// react-native-svg's brush for `currentColor`.
const CURRENT_COLOR = { type: 2 };

describe('AppIcon', () => {
  it.each(appIconNames)('draws "%s" as an SVG in the colour it is given', (name) => {
    render(<AppIcon testID="icon" name={name} size={30} color="#123456" />);
    const all = nodes(screen.toJSON() as HostNode | null);
    const svg = all.find((node) => node.type === 'RNSVGSvgView');
    expect(svg?.props).toMatchObject({ width: 30, height: 30, color: '#123456' });
    expect(svg?.props.xml).not.toMatch(/#[0-9a-f]{3,8}\b|rgba?\(/i);
    const painted = all.filter(
      (node) =>
        JSON.stringify(node.props.fill) === JSON.stringify(CURRENT_COLOR) ||
        JSON.stringify(node.props.stroke) === JSON.stringify(CURRENT_COLOR),
    );
    expect(painted.length).toBeGreaterThan(0);
  });

  it('places its box as asked, for the mirrored arrows', () => {
    render(
      <AppIcon
        testID="icon"
        name="arrow-forward"
        size={18}
        color="#000000"
        style={{ transform: [{ scaleX: -1 }] }}
      />,
    );
    expect(screen.getByTestId('icon')).toHaveStyle({
      width: 18,
      height: 18,
      transform: [{ scaleX: -1 }],
    });
  });
});
