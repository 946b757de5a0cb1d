import { readFileSync } from 'node:fs';
import path from 'node:path';
import React from 'react';
import { render } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';
import { WorkArchivesIcon } from '../WorkArchivesIcon';

// The icon is generated from its drawing; this catches a drawing changed without
// `npm run assets` and a generator that draws it differently from the package's own XML
// reading of the drawing.
const drawing = readFileSync(
  path.resolve(__dirname, '../../../../assets/svg/work_archives.svg'),
  'utf8',
);

type Node = { type: string; props: Record<string, unknown>; children: Node[] | null };

function drawn(element: React.ReactElement): Node {
  return render(element).toJSON() as Node;
}

describe('WorkArchivesIcon', () => {
  it.each([
    ['its own size', undefined, 18],
    ['a given size', 24, 24],
  ])('draws the archive drawing at %s', (_, size, side) => {
    const icon = drawn(<WorkArchivesIcon size={size} />);
    const fromXml = drawn(<SvgXml aria-hidden xml={drawing} width={side} height={side} />);
    // The XML reading also hands its source text and namespace to the root view.
    const { xml: _xml, xmlns: _xmlns, ...rootProps } = fromXml.props;
    expect(icon).toEqual({ ...fromXml, props: rootProps });
    expect(icon.props).toMatchObject({ bbWidth: side, bbHeight: side });
    expect(JSON.stringify(icon)).toContain('RNSVGPath');
  });
});
