import { render, screen } from '@testing-library/react-native';

import { Icon } from './Icon';
import { firstGlyphs } from './glyphs';
import { laterGlyphs } from './laterGlyphs';

type Rendered = ReturnType<typeof screen.getByText>;
const hostsOf = (kind: (type: string) => boolean): Rendered[] =>
  screen.UNSAFE_root.findAll((node: Rendered) => typeof node.type === 'string' && kind(node.type));

// The phones' icon takes react-native-svg's two elements from their own modules: a moved or renamed
// module in a new release of the package shows here, not as a blank icon on a phone.
describe('Icon on the devices', () => {
  it.each([
    ['a first-screen glyph', 'storefront-outline', firstGlyphs['storefront-outline']],
    ['a later glyph', 'close', laterGlyphs.close],
  ] as const)('draws %s as one path of its own outline, at its size', (_, name, outline) => {
    render(<Icon name={name} size={28} color="#4CAF50" />);
    expect(hostsOf((type) => type === 'RNSVGPath').map((path) => path.props.d)).toEqual([outline]);
    const [canvas] = hostsOf((type) => type.startsWith('RNSVGSvg'));
    expect(canvas?.props).toEqual(expect.objectContaining({ bbWidth: 28, bbHeight: 28, vbWidth: 24, vbHeight: 24 }));
  });
});
