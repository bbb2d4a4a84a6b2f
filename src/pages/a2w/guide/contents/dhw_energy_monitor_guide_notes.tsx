/** The numbered notes beside a picture that the tank guide's power and rate blocks share. */
import type { ReactNode } from 'react';
import styles from '#/pages/guide/frame/guide_contents.module.css';
import { Gap, GuidePicture, GuideText, pt, RowGap } from '#/pages/guide/frame/guide_parts.tsx';
import { QelJvk2FontSize, QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';

const INK = 0xff1a1a1a;

/** Number, a gap of 2, the text; `extra` (bullet lines) under the text. */
export function GuideNote({ n, textKey, extra }: { n: number; textKey: string; extra?: ReactNode }) {
  return (
    <div className={`${styles.rowTop} ${styles.stretch}`} data-guide-note={n}>
      <span style={{ fontSize: QelJvk2FontSize.caption2, fontWeight: 600, color: '#1a1a1a', flex: 'none' }}>
        {String(n)}
      </span>
      <RowGap points={2} />
      <div className={`${styles.column} ${styles.fill}`}>
        <GuideText textKey={textKey} style={QelJvk2Typography.caption2(INK)} />
        {extra}
        <Gap points={8} />
      </div>
    </div>
  );
}

/** "・" and a text, one line of a note's list. */
export function GuideBullet({ textKey }: { textKey: string }) {
  return (
    <div className={`${styles.rowTop} ${styles.stretch}`}>
      <span style={{ fontSize: QelJvk2FontSize.caption1, fontWeight: 900, color: '#1a1a1a', flex: 'none' }}>
        ・
      </span>
      <div className={styles.fill}>
        <GuideText textKey={textKey} style={QelJvk2Typography.caption2(INK)} />
      </div>
    </div>
  );
}

export interface NotesBlockProps {
  name: string;
  picture: string;
  /** Design points. */
  pictureSize: { readonly width: number; readonly height: number };
  before: number;
  between: number;
  after: number;
  notes: readonly ReactNode[];
}

/** The grey box: the picture at the left, the notes filling the rest. */
export function NotesBlock({ name, picture, pictureSize, before, between, after, notes }: NotesBlockProps) {
  return (
    <div className={`${styles.hphwBox} ${styles.rowTop}`} data-guide-block={name}>
      <div style={{ padding: `${pt(24)} ${pt(8)}`, flex: 'none' }}>
        <GuidePicture path={picture} width={pt(pictureSize.width)} height={pt(pictureSize.height)} />
      </div>
      <div className={`${styles.column} ${styles.fill}`} style={{ paddingRight: pt(16) }}>
        <Gap points={before} />
        {notes.map((note, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the notes are a fixed list
          <div key={i} className={styles.stretch}>
            {i > 0 && <Gap points={between} />}
            {note}
          </div>
        ))}
        <Gap points={after} />
      </div>
    </div>
  );
}
