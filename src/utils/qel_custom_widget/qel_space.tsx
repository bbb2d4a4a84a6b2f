/** A fixed empty space and the two thin rules of the kit (colour 0xFFCCCCCC). */
import { colorCss, QelColors } from '../common_kvl_like_widget/token/index.ts';

export function QelSpace({ width = 0, height = 0 }: { width?: number; height?: number }) {
  return <span style={{ display: 'block', width, height, flex: 'none' }} aria-hidden />;
}

/** A horizontal rule whose height is its line thickness. */
export function QelDivider({ height }: { height: number }) {
  return (
    <hr
      style={{
        display: 'block',
        alignSelf: 'stretch',
        width: 'auto',
        height,
        margin: 0,
        border: 'none',
        flex: 'none',
        background: colorCss(QelColors.divider),
      }}
    />
  );
}

/** A vertical rule whose width is its line thickness. */
export function QelVerticalDivider({ width }: { width: number }) {
  return (
    <hr
      aria-orientation="vertical"
      style={{
        display: 'block',
        alignSelf: 'stretch',
        width,
        height: 'auto',
        margin: 0,
        border: 'none',
        flex: 'none',
        background: colorCss(QelColors.divider),
      }}
    />
  );
}
