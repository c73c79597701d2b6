/*
 * Loads the wash packages of the site's machine and draws them as radio options in one scrolling
 * list, in either of two layouts. The answer becomes the list's data; a tap, or an answer with a
 * single package, goes out through setCurrentModel, and the choice comes back in as currentModel.
 * Both layouts build on `option`, which handles the press, the chosen look and the badge, and add
 * only their own contents. Header and footer scroll along with the packages.
 */
import React, { useRef } from 'react';
import {
  FlatList,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { colors, fontSize, fontWeight, lineHeight, radius, space } from '@/theme';
import { ClockIcon, CornerTick } from '@/assets/images/wash/icons';
import { useRadioGroupKeys } from '@/utils/focus';
import { useI18n } from '@/localisation';
import { transformPrice } from '@/utils/numberFormat';
import { useAnswer } from '@/utils/useAnswer';
import { POPULAR_ICON_TYPE } from '@/services/enums';
import { listToC } from '@/services/factory';
import type { FactoryInfo, GoodsSkuVO } from '@/services/types';

export interface ModelListProps {
  /**
   * The list only reads this. Unless the caller stores what setCurrentModel hands over and passes
   * it back, no option looks chosen.
   */
  currentModel?: GoodsSkuVO | null;
  setCurrentModel: (model: GoodsSkuVO) => void;
  factoryInfo: FactoryInfo;
  /** 1: one card holding every row; 2: one card per package. */
  listType?: 1 | 2;
  /** false: no packages are asked for or shown, only the header and footer. */
  showPackages?: boolean;
  /** What scrolls above and below the packages. */
  header?: React.ReactElement | null;
  footer?: React.ReactElement | null;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * 0 would count as a time; only undefined, null and an empty string do not. Layout 2 uses this to
 * hide the clock, while layout 1 shows the clock in every row.
 */
const hasTime = (model: GoodsSkuVO) =>
  model.carWashTime !== undefined && model.carWashTime !== null && model.carWashTime !== '';

/**
 * The step's scrolling page: the machine's wash packages, drawn through a virtualised list,
 * between what scrolls above and below them. The chosen package belongs to the caller.
 */
export function ModelList({
  currentModel,
  setCurrentModel,
  factoryInfo,
  listType = 1,
  showPackages = true,
  header,
  footer,
  style,
  contentContainerStyle,
}: ModelListProps) {
  const { t } = useI18n();
  // Space and the arrow keys pick among the packages (the list's radios outside any group of
  // the header or footer, such as the payment methods).
  const list = useRef<FlatList<GoodsSkuVO>>(null);
  // Needs the same ref that is attached to the FlatList below.
  useRadioGroupKeys(list);
  const deviceNo = factoryInfo.factoryDevice?.deviceNo ?? '';
  // Loaded once while the list is shown.
  const { data: models } = useAnswer(
    showPackages ? 'packages' : null,
    () =>
      listToC({ deviceNo }).then((answer) =>
        Array.isArray(answer?.goodsSkuVOs) ? answer.goodsSkuVOs : [],
      ),
    {
      initial: [] as GoodsSkuVO[],
      keepOnFailure: true,
      onAnswer: (answer) => {
        // With one package there is nothing to pick, so it is chosen for the driver; with none or
        // several, nothing is chosen until a tap. Anything but an array has already become an
        // empty list above, so `length` can be read here.
        if (answer.length === 1) setCurrentModel(answer[0]);
      },
    },
  );

  // Matches by mode code, not by id: packages 2 and 3 that both carry code "P" are shown as chosen
  // together. Without a current package none is chosen.
  const isChosen = (model: GoodsSkuVO) =>
    !!currentModel && model.carWashModeCode === currentModel.carWashModeCode;

  // The symbol stands directly before the number, and a missing symbol leaves the number alone.
  // With the language set to Indonesian, "Rp" and 1250000.5 give "Rp1.250.000,5".
  const price = (model: GoodsSkuVO) =>
    `${model.currencySymbol ?? ''}${transformPrice(model.factoryPrice)}`;

  // The shell shared by both layouts. Later styles win, so the popular padding and the chosen
  // colours override the layout's own. The chosen style sets only colours, so the layout's style
  // must bring a border width; as both already have one, choosing an option doesn't shift its
  // contents.
  const option = (
    model: GoodsSkuVO,
    style: StyleProp<ViewStyle>,
    body: (chosen: boolean) => React.ReactNode,
  ) => {
    const chosen = isChosen(model);
    // A strict comparison, so iconType has to match in type as well as in value.
    const popular = model.iconType === POPULAR_ICON_TYPE.package;
    return (
      <TouchableOpacity
        accessibilityRole="radio"
        aria-checked={chosen}
        activeOpacity={0.8}
        style={[style, popular && styles.popular, chosen && styles.chosen]}
        onPress={() => setCurrentModel(model)}
      >
        {popular ? (
          <View style={styles.hot}>
            <Text style={styles.hotText}>{t('pages.autoWash.washModeHot')}</Text>
          </View>
        ) : null}
        {body(chosen)}
      </TouchableOpacity>
    );
  };

  // Layout 2: a separate card per package, with a gap above all but the first. "Foam+Rinse+Dry"
  // becomes three lines, and the position in their keys keeps a repeated item from clashing. The
  // chosen flag is not used in the body, since here the border and background alone mark the
  // choice.
  const card = (model: GoodsSkuVO, index: number) =>
    option(model, [styles.card, styles.cardWide, index > 0 && styles.cardGap], () => (
      <>
        <View style={styles.topLine}>
          <View style={styles.nameBlock}>
            <Text style={styles.nameLarge}>{model.carWashMode}</Text>
            {hasTime(model) ? (
              <View style={styles.time}>
                <ClockIcon />
                <Text style={styles.timeText}>{model.carWashTime}min</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.priceLarge}>{price(model)}</Text>
        </View>
        {model.carWashModeDesc ? (
          <View style={styles.items}>
            <View style={styles.accentLine} />
            <View style={styles.itemList}>
              {model.carWashModeDesc.split('+').map((item, i) => (
                <Text key={`${i}-${item}`} style={styles.item}>
                  {item}
                </Text>
              ))}
            </View>
          </View>
        ) : null}
      </>
    ));

  // One card holds every row: each row draws its own part of the card.
  const row = (model: GoodsSkuVO, index: number) => (
    <View
      style={[
        styles.cardPart,
        index === 0 ? styles.cardTop : styles.rowGap,
        index === models.length - 1 && styles.cardBottom,
      ]}
    >
      {option(model, styles.row, (chosen) => (
        <>
          {chosen ? (
            <View style={styles.corner}>
              <CornerTick />
            </View>
          ) : null}
          <View style={styles.rowMain}>
            <View style={styles.nameLine}>
              <Text style={styles.name}>{model.carWashMode}</Text>
              <View style={styles.time}>
                <ClockIcon />
                <Text style={styles.timeText}>{model.carWashTime ?? ''}min</Text>
              </View>
            </View>
            {model.carWashModeDesc ? (
              <Text style={styles.desc}>{model.carWashModeDesc}</Text>
            ) : null}
          </View>
          <Text style={styles.price}>{price(model)}</Text>
        </>
      ))}
    </View>
  );

  // extraData is needed because FlatList doesn't redraw its rows when only the choice changes. The
  // index in the key keeps keys unique when two packages share an id. With showPackages false the
  // data is empty, even if packages were loaded before, and header and footer still show.
  // "handled" lets a tap pick a package while the keyboard is open, without a first tap to close
  // it.
  return (
    <FlatList
      ref={list}
      style={style}
      contentContainerStyle={contentContainerStyle}
      data={showPackages ? models : []}
      extraData={currentModel?.carWashModeCode}
      keyExtractor={(model, index) => `${model.id}-${index}`}
      renderItem={({ item, index }) => (listType === 2 ? card(item, index) : row(item, index))}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/**
 * In layout 1 the rows are set apart by padding, so the card's background runs on between them and
 * they read as one card; a single package is both first and last and gets all four rounded
 * corners. In layout 2 a margin leaves the page visible between the cards. The badge and the
 * corner tick are positioned absolutely and clipped to the rounded border by `overflow: 'hidden'`,
 * and the extra top padding of a popular option makes room for the badge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: space[3],
  },
  cardWide: {
    padding: space[4],
    borderWidth: 1.5,
    borderColor: colors.surface,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    padding: space[3],
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.borderLight,
    overflow: 'hidden',
  },
  cardGap: { marginTop: space[3] },
  cardPart: { backgroundColor: colors.surface, paddingHorizontal: space[3] },
  cardTop: {
    paddingTop: space[3],
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
  },
  cardBottom: {
    paddingBottom: space[3],
    borderBottomLeftRadius: radius.lg,
    borderBottomRightRadius: radius.lg,
  },
  rowGap: { paddingTop: space[2.5] },
  popular: { paddingTop: space[6] },
  chosen: { borderColor: colors.accent, backgroundColor: colors.accentFaint },
  corner: { position: 'absolute', top: 0, right: 0 },
  rowMain: { flex: 1, gap: space[1] },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: space[2], flexWrap: 'wrap' },
  name: { fontSize: fontSize.md, fontWeight: fontWeight.semibold, color: colors.text },
  time: { flexDirection: 'row', alignItems: 'center', gap: space[1] },
  timeText: { fontSize: fontSize.xs, color: colors.textMuted },
  desc: { fontSize: fontSize.xs, lineHeight: lineHeight.xs, color: colors.textSecondary },
  price: { fontSize: fontSize.lg, fontWeight: fontWeight.bold, color: colors.accent },
  topLine: { flexDirection: 'row', alignItems: 'flex-start', gap: space[3] },
  nameBlock: { flex: 1, gap: space[1] },
  nameLarge: { fontSize: fontSize.lg, fontWeight: fontWeight.bold, color: colors.text },
  priceLarge: { fontSize: fontSize.xxl, fontWeight: fontWeight.bold, color: colors.accent },
  items: { flexDirection: 'row', gap: space[2.5], marginTop: space[3] },
  accentLine: { width: 3, borderRadius: radius.xxs, backgroundColor: colors.accent },
  itemList: { flex: 1, gap: space[1] },
  item: { fontSize: fontSize.xs, lineHeight: lineHeight.s, color: colors.textSecondary },
  hot: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: space[1.5],
    paddingVertical: space[0.5],
    borderBottomRightRadius: radius.sm,
    backgroundColor: colors.accent,
    zIndex: 1,
  },
  hotText: { fontSize: fontSize.xs, fontWeight: fontWeight.bold, color: colors.onAccent },
});
