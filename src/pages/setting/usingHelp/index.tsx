/*
 * Draws a scrolling guide: numbered steps joined by a vertical line, then a list of notes and a
 * contact link. It holds no state; texts are looked up by translation key, and sizes follow from
 * the window width and the header height. The layout constants are used both by the styles and by
 * the picture width computed during render, so one change moves the line, the number badges and
 * the pictures together.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useHeaderHeight } from '@react-navigation/elements';
import { StatusBar } from 'expo-status-bar';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { colors, fontSize, fontWeight, lineHeight, radius, space } from '@/theme';
import {
  GuideLinesPicture,
  GuideMirrorsPicture,
  GuideScanPicture,
  GuideZonePicture,
} from '@/assets/images/autoWash';
import { type TextKey, useI18n } from '@/localisation';
import { ContactLink } from '@/components/ContactLink';
import { CHECKLIST_ITEMS, ChecklistTile } from '@/components/WashChecklist';

/**
 * Shown in this order. Each key also serves as the React key of its note, so an entry must not
 * appear twice.
 */
const NOTES: readonly TextKey[] = [
  'pages.setting.usingHelp_text_19',
  'pages.setting.usingHelp_text_20',
  'pages.setting.usingHelp_text_21',
  'pages.setting.usingHelp_text_22',
  'pages.setting.usingHelp_text_23',
  'pages.setting.usingHelp_text_24',
];

/**
 * Used for the content's side padding and again in columnWidth; if the two differed, the pictures
 * would no longer match the text column.
 */
const PAGE_PADDING = space[4];
/**
 * Width of the gutter left of the steps, which holds the vertical line and the number badges.
 */
const RAIL = 28;
/**
 * Diameter of a number badge. It has to stay below RAIL to fit the gutter: 28 - 22 leaves 3 on
 * each side.
 */
const STEP_NUMBER = 22;

/** The heading band: from transparent to a light tint of the brand colour. */
function HeadingBand({ children }: { children: React.ReactNode }) {
  // The Svg comes first and fills the band absolutely, so the children paint over it and alone set
  // the band's height. Both stops share one colour and differ only in opacity, which lets the left
  // end fade into whatever lies behind. The fill finds the gradient by its id, so the two names
  // must match.
  return (
    <View style={styles.band}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="guideBand" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={colors.accentSoft} stopOpacity={0} />
            <Stop offset="1" stopColor={colors.accentSoft} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#guideBand)" />
      </Svg>
      {children}
    </View>
  );
}

/**
 * The badge is positioned absolutely in the gutter, so it takes no room in the column and the
 * heading and children start at the column's left edge.
 */
function Step({
  number,
  heading,
  children,
}: {
  number: number;
  heading: TextKey;
  children: React.ReactNode;
}) {
  const { t } = useI18n();
  return (
    <View style={styles.step}>
      <View style={styles.stepNumber}>
        <Text style={styles.stepNumberText}>{number}</Text>
      </View>
      <Text style={styles.stepHeading}>{t(heading)}</Text>
      {children}
    </View>
  );
}

function Line({ text }: { text: TextKey }) {
  const { t } = useI18n();
  return <Text style={styles.text}>{t(text)}</Text>;
}

/** How to use a wash machine: park, prepare, scan and start, and the rules to keep. */
export default function UsingHelp() {
  const { t } = useI18n();
  // This hook throws outside a navigator screen that provides a header height, so the page has to
  // be rendered within a stack.
  const headerHeight = useHeaderHeight();
  // Renders again when the window changes size, for example on rotation, so the pictures are
  // fitted anew.
  const { width } = useWindowDimensions();
  // What is left for a picture after both side paddings and the gutter. With a padding of 16, a
  // window 390 wide gives 390 - 32 - 28 = 330.
  const columnWidth = width - PAGE_PADDING * 2 - RAIL;

  // The line is drawn before the steps so that the badges cover it where they meet. The empty view
  // after the checklist tiles has the same cell style, so it takes up a place in the grid like a
  // tile.
  return (
    <View style={[styles.page, { paddingTop: headerHeight }]}>
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={styles.content}>
        <HeadingBand>
          <Text style={styles.title}>{t('pages.setting.usingHelp_title')}</Text>
        </HeadingBand>
        <View style={styles.steps}>
          <View style={styles.rail} />
          <Step number={1} heading="pages.setting.usingHelp_text_1">
            <Line text="pages.setting.usingHelp_text_2" />
            <GuideMirrorsPicture width={columnWidth} />
            <Line text="pages.setting.usingHelp_text_3" />
            <GuideLinesPicture width={columnWidth} />
            <Line text="pages.setting.usingHelp_text_4" />
            <GuideZonePicture width={columnWidth} />
            <Line text="pages.setting.usingHelp_text_5" />
          </Step>
          <Step number={2} heading="pages.setting.usingHelp_text_6">
            <Line text="pages.setting.usingHelp_text_7" />
            <View style={styles.grid}>
              {CHECKLIST_ITEMS.map((item) => (
                <ChecklistTile key={item.label} item={item} iconSize={60} style={styles.cell} />
              ))}
              <View style={styles.cell} testID="guide-empty-cell" />
            </View>
          </Step>
          <Step number={3} heading="pages.setting.usingHelp_text_16">
            <Line text="pages.setting.usingHelp_text_17" />
            <GuideScanPicture width={columnWidth} />
          </Step>
        </View>
        <View style={styles.notesHeading}>
          <View style={styles.rule} />
          <Text style={styles.notesTitle}>{t('pages.setting.usingHelp_text_18')}</Text>
          <View style={styles.rule} />
        </View>
        {NOTES.map((note) => (
          <View key={note} style={styles.note}>
            <View style={styles.bullet} />
            <Text style={styles.noteText}>{t(note)}</Text>
          </View>
        ))}
        <ContactLink style={styles.contact} />
      </ScrollView>
    </View>
  );
}

/**
 * The line and the badges share a centre. The line starts at 28 / 2 - 1 = 13 and is 2 wide, so its
 * middle is 14; a badge sits at -28 + 3 = -25 from a step that is itself indented by 28, so it
 * spans 3 to 25, again around 14. The line's top of 11 is the middle of the first badge, and its
 * bottom equals the last step's margin, so it ends with that step's content. Cells of 33.33% fit
 * three to a row; anything over a third would wrap after two.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { paddingHorizontal: PAGE_PADDING, paddingTop: space[2], paddingBottom: space[12] },
  band: {
    borderRadius: radius.md,
    overflow: 'hidden',
    paddingVertical: space[4],
    paddingHorizontal: space[3],
  },
  title: { color: colors.text, fontSize: fontSize.xl, fontWeight: fontWeight.bold },
  steps: { marginTop: space[4], paddingLeft: RAIL },
  rail: {
    position: 'absolute',
    left: RAIL / 2 - 1,
    top: STEP_NUMBER / 2,
    bottom: space[6],
    width: 2,
    backgroundColor: colors.accent,
  },
  step: { marginBottom: space[6], gap: space[2.5] },
  stepNumber: {
    position: 'absolute',
    left: -RAIL + (RAIL - STEP_NUMBER) / 2,
    top: 0,
    width: STEP_NUMBER,
    height: STEP_NUMBER,
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNumberText: { color: colors.onAccent, fontSize: fontSize.xs, fontWeight: fontWeight.bold },
  stepHeading: {
    color: colors.text,
    fontSize: fontSize.md,
    fontWeight: fontWeight.bold,
    lineHeight: lineHeight.sm,
  },
  text: { color: colors.textSecondary, fontSize: fontSize.sm, lineHeight: lineHeight.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: space[4], marginTop: space[1] },
  cell: { width: '33.33%', alignItems: 'center' },
  notesHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    marginVertical: space[3],
  },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.borderStrong },
  notesTitle: { color: colors.text, fontSize: fontSize.md, fontWeight: fontWeight.bold },
  note: { flexDirection: 'row', gap: space[2], marginBottom: space[2.5] },
  bullet: {
    marginTop: 8,
    width: 6,
    height: 6,
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
  },
  noteText: {
    flex: 1,
    color: colors.textSecondary,
    fontSize: fontSize.sm,
    lineHeight: lineHeight.sm,
  },
  contact: { marginTop: space[6] },
});
