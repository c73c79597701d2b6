/*
 * Draws the two notice pictures with their captions inside the SVG, in one of four languages. A
 * language key selects a set of words from a table; both pictures return null when the key has no
 * entry, and hasNoticePictures lets a caller ask beforehand. The width sets the size, with the
 * height following from a fixed ratio that matches each viewBox. The rules picture stacks one card
 * per rule and takes the symbol for it from RuleIcon by position.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect, Text } from 'react-native-svg';
import { ACCENT, ACCENT_FAINT, CAR_BODY, GLASS, INK, WHITE, ZONE_GREEN } from './palette';

// The notice screen's two pictures carry their captions in the language they are chosen for.
interface NoticeWords {
  voiceTitle: string;
  /**
   * SVG text doesn't wrap, so the caption is broken by hand into two lines. They also serve as
   * React keys and must differ from each other.
   */
  voiceLines: [string, string];
  rulesTitle: string;
  /**
   * The order is tied to RuleIcon, which picks its symbol by index: car, window, warning sign,
   * traffic light. A translation must keep that order, and its four texts must differ because they
   * are used as keys.
   */
  rules: [string, string, string, string];
}

/**
 * Keys are matched exactly, so 'en-US' finds its words and 'en' finds none.
 */
const WORDS: Record<string, NoticeWords> = {
  'en-US': {
    voiceTitle: 'Voice guidance',
    voiceLines: ['Listen to the machine and watch', 'its lights while you wash'],
    rulesTitle: 'During the wash',
    rules: [
      'Stay in the car',
      'Keep the windows closed',
      'Follow the signs on the machine',
      'Wait for green before driving off',
    ],
  },
  'th-TH': {
    voiceTitle: 'คำแนะนำด้วยเสียง',
    voiceLines: ['ฟังเสียงจากเครื่องและดูไฟสัญญาณ', 'ตลอดการล้างรถ'],
    rulesTitle: 'ระหว่างการล้างรถ',
    rules: ['อยู่ในรถตลอดเวลา', 'ปิดกระจกให้สนิท', 'ทำตามป้ายบนเครื่องล้างรถ', 'รอไฟเขียวก่อนขับออก'],
  },
  'zh-CN': {
    voiceTitle: '语音引导',
    voiceLines: ['洗车时请留意机器的', '语音提示和指示灯'],
    rulesTitle: '洗车过程中',
    rules: ['请勿离开车辆', '关闭所有车窗', '按照机器上的指示操作', '绿灯亮起后再驶离'],
  },
  'id-ID': {
    voiceTitle: 'Panduan suara',
    voiceLines: ['Dengarkan mesin dan perhatikan', 'lampunya selama pencucian'],
    rulesTitle: 'Selama pencucian',
    rules: [
      'Tetap di dalam mobil',
      'Tutup semua jendela',
      'Ikuti petunjuk di mesin',
      'Tunggu lampu hijau sebelum jalan',
    ],
  },
};

/** Whether the notice pictures exist for a language key. */
export function hasNoticePictures(language: string): boolean {
  // The own-property check keeps names inherited from Object, such as 'toString', from counting as
  // languages.
  return Object.prototype.hasOwnProperty.call(WORDS, language);
}

/**
 * Equal to 375 / 305, the shape of the viewBox. A different ratio would leave empty bands around
 * the picture, since SVG keeps the proportions of its contents.
 */
export const NOTICE_FIRST_RATIO = 75 / 61;
export const NOTICE_SECOND_RATIO = 375 / 527;

interface NoticePictureProps {
  language: string;
  width: number;
}

/**
 * Spread onto each Text in both pictures, so that they share one font setting.
 */
const FONT = { fontFamily: 'System, sans-serif' } as const;

/** A phone giving voice guidance. 375 × 305. */
export function NoticeVoicePicture({ language, width }: NoticePictureProps) {
  const words = WORDS[language];
  // The record type promises words for any string, but a key without an entry gives undefined at
  // run time.
  if (!words) return null;
  // The three sound waves on each side are arcs that grow outwards around the height of the
  // speaker, y = 100: they start at 80, 72 and 64 and span 40, 56 and 72. The left set mirrors the
  // right by flipping the sign of the x step and the arc's sweep flag. Opacity falls from 1 to
  // 0.75 and 0.5.
  return (
    <Svg width={width} height={width / NOTICE_FIRST_RATIO} viewBox="0 0 375 305">
      <Rect x={0} y={0} width={375} height={305} fill={ACCENT_FAINT} />
      <Rect x={137} y={28} width={100} height={170} rx={16} fill={INK} />
      <Rect x={145} y={42} width={84} height={138} rx={8} fill={WHITE} />
      <Circle cx={187} cy={100} r={24} fill={ACCENT} />
      <Path d="M178 93h6l8-7v28l-8-7h-6z" fill={WHITE} />
      <Path
        d="M198 93a9 9 0 0 1 0 14"
        stroke={WHITE}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
      />
      {[0, 1, 2].map((i) => (
        <Path
          key={i}
          d={`M${252 + i * 16} ${80 - i * 8}a${30 + i * 14} ${30 + i * 14} 0 0 1 0 ${40 + i * 16}`}
          stroke={ACCENT}
          strokeWidth={4}
          strokeLinecap="round"
          fill="none"
          opacity={1 - i * 0.25}
        />
      ))}
      {[0, 1, 2].map((i) => (
        <Path
          key={i}
          d={`M${122 - i * 16} ${80 - i * 8}a${30 + i * 14} ${30 + i * 14} 0 0 0 0 ${40 + i * 16}`}
          stroke={ACCENT}
          strokeWidth={4}
          strokeLinecap="round"
          fill="none"
          opacity={1 - i * 0.25}
        />
      ))}
      <Text
        x={187.5}
        y={236}
        fontSize={24}
        fontWeight="700"
        fill={INK}
        textAnchor="middle"
        {...FONT}
      >
        {words.voiceTitle}
      </Text>
      {words.voiceLines.map((line, i) => (
        <Text
          key={line}
          x={187.5}
          y={266 + i * 24}
          fontSize={17}
          fill={INK}
          textAnchor="middle"
          {...FONT}
        >
          {line}
        </Text>
      ))}
    </Svg>
  );
}

/**
 * Symbols are drawn around (0, 0), and the caller moves them to the centre of a white disc of
 * radius 30. A new one has to stay within that radius on all sides.
 */
function RuleIcon({ index }: { index: number }) {
  switch (index) {
    case 0:
      return (
        <G>
          <Rect x={-16} y={-20} width={32} height={40} rx={10} fill={CAR_BODY} />
          <Circle cx={0} cy={2} r={6} fill={WHITE} />
        </G>
      );
    case 1:
      return (
        <G>
          <Path
            d="M-18 16V-2l10-14h26v32z"
            fill={GLASS}
            stroke={INK}
            strokeWidth={3}
            strokeLinejoin="round"
          />
          <Path
            d="M4 10V-6M-2 0l6-6 6 6"
            stroke={ACCENT}
            strokeWidth={3}
            fill="none"
            strokeLinecap="round"
          />
        </G>
      );
    case 2:
      return (
        <G>
          <Path
            d="M-18 14L0-18l18 32z"
            fill={WHITE}
            stroke={ACCENT}
            strokeWidth={3.5}
            strokeLinejoin="round"
          />
          <Rect x={-2} y={-6} width={4} height={11} rx={2} fill={INK} />
          <Circle cx={0} cy={9} r={2.2} fill={INK} />
        </G>
      );
    // Index 3 lands here, and so would any higher one, which would repeat the traffic light.
    default:
      return (
        <G>
          <Rect x={-10} y={-22} width={20} height={44} rx={6} fill={INK} />
          <Circle cx={0} cy={-10} r={5} fill="#555B66" />
          <Circle cx={0} cy={9} r={6} fill={ZONE_GREEN} />
        </G>
      );
  }
}

/** The rules of the wash, numbered, with a picture each. 375 × 527. */
export function NoticeRulesPicture({ language, width }: NoticePictureProps) {
  const words = WORDS[language];
  if (!words) return null;
  return (
    <Svg width={width} height={width / NOTICE_SECOND_RATIO} viewBox="0 0 375 527">
      <Rect x={0} y={0} width={375} height={527} fill={WHITE} />
      <Text x={24} y={46} fontSize={24} fontWeight="700" fill={INK} {...FONT}>
        {words.rulesTitle}
      </Text>
      <Rect x={24} y={60} width={48} height={4} rx={2} fill={ACCENT} />
      {words.rules.map((rule, i) => {
        // Cards are 90 tall with gaps of 16, so they start at 92, 198, 304 and 410, and the last
        // ends at 500 of 527. A fifth would start at 516 and run out of the picture. Text is
        // placed by its baseline, hence y + 51 for words that should look centred on y + 45.
        const y = 92 + i * 106;
        return (
          <G key={rule}>
            <Rect x={16} y={y} width={343} height={90} rx={16} fill={ACCENT_FAINT} />
            <Circle cx={70} cy={y + 45} r={30} fill={WHITE} />
            <G transform={`translate(70 ${y + 45})`}>
              <RuleIcon index={i} />
            </G>
            <Circle cx={124} cy={y + 45} r={13} fill={ACCENT} />
            <Text
              x={124}
              y={y + 51}
              fontSize={15}
              fontWeight="700"
              fill={WHITE}
              textAnchor="middle"
              {...FONT}
            >
              {String(i + 1)}
            </Text>
            <Text x={146} y={y + 51} fontSize={17} fill={INK} {...FONT}>
              {rule}
            </Text>
          </G>
        );
      })}
    </Svg>
  );
}
