/**
 * What the air-conditioner weekly timer's guide shows, section by section: the heading, the
 * picture in the section's grey card, the numbered list beside it, and what follows the card.
 * The one place its keys and pictures are written down; the page only lays them out.
 */

export type WeeklyTimerGuideAfterCard =
  | { readonly kind: 'body'; readonly key: string }
  /** A bold term above its explanation. */
  | { readonly kind: 'term'; readonly term: string; readonly key: string }
  /** The card of the chart's colours. */
  | { readonly kind: 'legend' }
  | { readonly kind: 'card'; readonly picture: string };

export interface WeeklyTimerGuideSection {
  readonly heading: string;
  readonly picture: string;
  /** Numbered 1, 2, … beside the picture. */
  readonly list: readonly string[];
  readonly afterCard: readonly WeeklyTimerGuideAfterCard[];
}

const picture = (name: string) => `assets/images/schedule_guide_${name}.png`;
const body = (key: string): WeeklyTimerGuideAfterCard => ({ kind: 'body', key });
const term = (termKey: string, key: string): WeeklyTimerGuideAfterCard => ({
  kind: 'term',
  term: termKey,
  key,
});
const section = (
  heading: string,
  name: string,
  {
    list = [],
    afterCard = [],
  }: { list?: readonly string[]; afterCard?: readonly WeeklyTimerGuideAfterCard[] } = {},
): WeeklyTimerGuideSection => ({ heading, picture: picture(name), list, afterCard });

export const WEEKLY_TIMER_GUIDE_SECTIONS: readonly WeeklyTimerGuideSection[] = [
  section('P63302', 'picture_1', { list: ['P60502', 'P63304', 'P63305', 'P61401'] }),
  section('P63307', 'picture_2'),
  section('P63308', 'picture_3', { list: ['P63309', 'P63310', 'P63311', 'P63312', 'P63313', 'P2109'] }),
  section('P63315', 'picture_4', {
    afterCard: [term('P63316', 'P63317'), term('P1304', 'P63319'), term('P63320', 'P63321'), body('P63322')],
  }),
  section('P63323', 'picture_5_1', {
    afterCard: [
      body('P63324'),
      { kind: 'legend' },
      body('P63325'),
      { kind: 'card', picture: picture('picture_5_3') },
      body('P63326'),
      body('P63327'),
    ],
  }),
  section('P63328', 'picture_6', { afterCard: [body('P63329'), body('P63330'), body('P63331')] }),
  section('P63332', 'picture_7', { afterCard: [body('P63333'), body('P63334')] }),
  section('P63335', 'picture_8', { afterCard: [body('P63336'), body('P63337')] }),
  section('P63338', 'picture_9', { list: ['P63339', 'P63340', 'P63341', 'P63342', 'P63343', 'P63344'] }),
  section('P63345', 'picture_10', { afterCard: [body('P63346')] }),
  section('P63347', 'picture_11', { afterCard: [body('P63348')] }),
  section('P63349', 'picture_12', { afterCard: [body('P63350')] }),
  section('P63351', 'picture_13', { afterCard: [body('P63352')] }),
];

/** The picture above the legend, then one line per colour: its bar and the mode names, joined by " / ". */
export const WEEKLY_TIMER_GUIDE_LEGEND = {
  picture: picture('picture_5_2'),
  lines: [
    { bar: picture('heat_graph'), labels: ['P0903'] },
    { bar: picture('cool_graph'), labels: ['P0904'] },
    { bar: picture('auto_graph'), labels: ['P0902', 'P0906'] },
    { bar: picture('dry_graph'), labels: ['P0905'] },
    { bar: picture('off_graph'), labels: ['P0303'] },
  ],
} as const;
