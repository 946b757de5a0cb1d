import React from 'react';
import { SvgXml } from 'react-native-svg';
import { workArchivesSize, workArchivesSvg } from './WorkArchivesSvg';

/** The archive icon of the task cards, drawn from assets/svg/work_archives.svg. */
export function WorkArchivesIcon({ size }: { size?: number }): React.JSX.Element {
  return (
    <SvgXml
      aria-hidden
      xml={workArchivesSvg}
      width={size ?? workArchivesSize.width}
      height={size ?? workArchivesSize.height}
    />
  );
}
