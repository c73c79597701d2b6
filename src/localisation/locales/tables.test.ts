/*
 * Checks the four string tables against one another and against hand-kept lists: key counts, keys
 * the app reads, placeholders, exact English texts and the closure list. Most tests rest on two
 * helpers: one flattens a table into dotted paths, the other walks such a path back to its value.
 * The English table is the reference for the key set and for the closure entries. The hand-kept
 * lists depend on each other, so a new key in the tables changes its row in `SIZES`, and a new
 * entry in `READ_KEYS` changes the last number of that row.
 */
import { resources, type LocaleKey, type StringTable, type TranslationKey } from './all';

/**
 * These names double as lookup paths, so "pages.autoWash" must resolve to a nested record in each
 * table. The test rows and the groups of read keys are typed by it, which lets the compiler catch
 * a misspelt namespace.
 */
type Namespace =
  | 'common'
  | 'config'
  | 'menu'
  | 'components.appUpdate'
  | 'pages.autoWash'
  | 'pages.homeMap'
  | 'pages.setting'
  | 'pages.subscription'
  | 'pages.login';

/**
 * A node of a table: a text, a list taken as one value, or a record of further nodes.
 */
type Value = string | readonly unknown[] | { [key: string]: Value };

/**
 * Taken from the tables themselves, so a table added there comes under every per-language test
 * without a change here. The cast is needed because `Object.keys` returns plain strings.
 */
const LOCALES = Object.keys(resources) as LocaleKey[];
const OTHER_LOCALES = LOCALES.filter((locale) => locale !== 'en-US');
/**
 * The one key that accounts for the 40 against 39 in the `pages.subscription` row of `SIZES`.
 */
const ONLY_IN_EN_AND_ZH = 'pages.subscription.subscription';

/**
 * Follows a dotted path one part at a time. An absent key gives undefined, and so does a path that
 * tries to go on through a text or a list: "pages.homeMap.closeTypeList" returns the whole list,
 * while "pages.homeMap.closeTypeList.0" returns undefined.
 */
function lookup(table: StringTable, path: string): Value | undefined {
  let node: unknown = table;
  for (const part of path.split('.')) {
    // Null and arrays both have the type "object", so each needs its own check; indexing null
    // would throw instead of answering undefined.
    if (node === null || typeof node !== 'object' || Array.isArray(node)) return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return node as Value | undefined;
}

/** Dotted paths of all values below `node`, without the `__namespace` markers. */
function leafPaths(node: Value, prefix = ''): string[] {
  // A list ends the walk as a text does, so `closeTypeList` adds one path to the count of its
  // namespace, however many entries it holds.
  if (typeof node === 'string' || Array.isArray(node)) return [prefix];
  // An empty record yields no path at all. That is why `config` counts 0 and leaves no trace when
  // key sets are compared.
  return Object.entries(node).flatMap(([key, child]) =>
    key === '__namespace' ? [] : leafPaths(child as Value, prefix ? `${prefix}.${key}` : key),
  );
}

/**
 * Pairs each text with its path and drops list values. The tests for blanks, placeholders and
 * scripts therefore don't see the closure labels, which have their own tests further down.
 */
function textEntries(table: StringTable): [string, string][] {
  return leafPaths(table as unknown as Value).flatMap((path) => {
    const value = lookup(table, path);
    return typeof value === 'string' ? [[path, value] as [string, string]] : [];
  });
}

function placeholders(text: string): string[] {
  // A double-brace placeholder is matched whole, so "{{secend}}" gives one entry and not a second
  // "{secend}" from inside it. Repeats are kept, which lets a test notice a placeholder used
  // twice. A global match returns null when nothing is found, hence the empty list.
  return (text.match(/\{\{\w+\}\}|\{\w+\}/g) ?? []).sort();
}

// [namespace, keys in en-US and zh-CN, keys in id-ID and th-TH, keys read by the app]
const SIZES: [Namespace, number, number, number][] = [
  ['common', 54, 54, 46],
  ['config', 0, 0, 0],
  ['menu', 17, 17, 15],
  ['components.appUpdate', 9, 9, 0],
  ['pages.autoWash', 120, 120, 100],
  ['pages.homeMap', 9, 9, 8],
  ['pages.setting', 63, 63, 41],
  ['pages.subscription', 40, 39, 37],
  ['pages.login', 16, 16, 16],
];

/**
 * Picks the column of `SIZES` that applies: these two languages are held to the first number, the
 * others to the second.
 */
const FULL_SIZE_LOCALES: LocaleKey[] = ['en-US', 'zh-CN'];

// Keys that screens and helpers read, by namespace.
const READ_KEYS: Partial<Record<Namespace, string>> = {
  common: `
    confirm cancel signIn signOut tip and navigate inputPlaceholder systemError loading emptyOrder
    operateSuccess orderStatus_1 orderStatus_2 orderStatus_3 orderStatus_4 orderStatus_5
    orderStatus_6 orderStatus_7 netInfoText scanTip authTip_1 authTip_2 authTip_3 authTip_4
    noLocationBtn noLocationTip settingPermissionModalCancel settingPermissionModalConfirm edit
    continue back home menuLabel customerServiceLabel locateLabel closeLabel showNumberLabel
    hideNumberLabel showPlateLabel hidePlateLabel editPlateLabel deletePlateLabel stepLabel
    torchLabel areaCodeLabel
  `,
  menu: `
    OrderHistory Settings Language AboutUs wash Express TermsofService PrivacyPolicy rightEl
    payCode AutoWashNotice AutoWashQuit usingHelp myCar DeleteAccount
  `,
  'pages.autoWash': `
    scanError topTitle washModelNoCheckTips tip1 tip2 tip3 tip4 tip5 tip6 tip7 tip8 tip9 tip10
    tip11 tip12 tip13 btn1 btn2 title2 title3 order_text_1 order_text_3 payTitle save washLoading
    washLoadingText washLoadingFail mechine_1 mechine_2 mechine_3 mechine_4 mechine_5 mechine_6
    mechine_7 washing_progress_5 washing_progress_6 washing_progress_7 washing_progress_8
    washing_progress_9 washing order_detail_1 order_detail_3 order_detail_4 factory_status_1
    factory_status_2 pay_th_title pay_th_desc pay_in_leftTime pay_th_leftTime pay_th_leftDate
    pay_th_title_0 pay_th_title_1 pay_th_title_2 pay_th_title_3 pay_th_title_4 pay_th_cancel_btn
    pay_th_cancel_modal_text pay_th_cancel_modal2_text1 pay_th_cancel_modal2_text2
    pay_th_cancel_modal2_text3 pay_th_cancel_modal3 pay_unpay_tip AutoWashNotice_tip
    AutoWashNotice_confirm AutoWashNotice_cancel AutoWashQuit_text1 AutoWashQuit_text2
    AutoWashQuit_text3 AutoWashQuit_text4 AutoWashQuit_text5 AutoWashQuit_text6 AutoWashQuit_text7
    AutoWashQuit_text8 AutoWashQuit_text9 AutoWashQuit_text10 AutoWashQuit_text11 pause_text1
    pause_text2 pause_text3 pause_text4 payType2_text1 pay_id_tips_step1 pay_id_tips_step2
    pay_id_tips_step3 pay_id_tips_step4 pay_id_tips_title payNoCheckTips payErrorTitle
    payErrorReason payErrorTips washModeHot brushSetting brushlessMode brushMode orderInServiceTip
    orderPendingServiceTip updateConfigTip errorPlate brushSettingTitle brushSettingDesc
  `,
  'pages.homeMap': `
    OrderHistory WashGuidance Settings scanBtn closeType restoreDate closedBusiness closeTypeList
  `,
  'pages.setting': `
    seetingPage_language seetingPage_about seetingPage_deleteAccount
    seeting_aboutUsPage_UserServicesAgreement seeting_aboutUsPage_PrivacyPolicy
    seeting_aboutUsPage_version login_phonePage_Pleaseenter login_phonePage_Next
    login_phonePage_EnterVerificationCode_toast login_phonePage_EnterVerificationCode_refresh
    deleteAccount_title deleteAccount_warn deleteAccount_warn_text1 deleteAccount_warn_text2
    deleteAccount_warn_text3 deleteAccount_comfirm_text deleteAccount_btn_comfirm
    deleteAccount_btn_cancel deleteAccount_success_tip myCar_text1 myCar_text3 myCar_text4
    myCar_text5 myCar_lenthError usingHelp_title usingHelp_text_1 usingHelp_text_2
    usingHelp_text_3 usingHelp_text_4 usingHelp_text_5 usingHelp_text_6 usingHelp_text_7
    usingHelp_text_16 usingHelp_text_17 usingHelp_text_18 usingHelp_text_19 usingHelp_text_20
    usingHelp_text_21 usingHelp_text_22 usingHelp_text_23 usingHelp_text_24
  `,
  'pages.subscription': `
    subscriptionListTitle renew bindPlate applicableSite joinMembership join tryFree firstFree
    selectSiteTip selectWashModeTip selectPlateTip note month mail addMail addMailTip mailErrorTip
    wrong correct invite inviteTip freeTip confirmPlateTip useOutTip plateBoundTip neither plate
    plateDisabledTip successTitle successTip autoRenew trial cancelTip renewSuccessTip noData
    subscriptionListTip scan
  `,
  'pages.login': `
    appleLogin googleLogin or policyTip policyTip2 phoneError mobilePlaceholder imgCodeTitle
    codeTitle thirdRegisterTitle thirdRegisterTip codePlaceholder codeError codeTip second
    codeResend
  `,
};

/**
 * Turns the word lists into full paths, such as "common" and "confirm" into "common.confirm". The
 * trim matters because each list starts and ends with a line break, and splitting that would add
 * empty names like "common.". Namespaces without a list simply contribute nothing, which matches
 * their count of 0.
 */
const readKeys = (Object.entries(READ_KEYS) as [Namespace, string][]).flatMap(([ns, keys]) =>
  keys
    .trim()
    .split(/\s+/)
    .map((key) => `${ns}.${key}`),
);

describe('table layout', () => {
  // Each row of `SIZES` is spread over the four parameters, and its namespace becomes the title of
  // the group.
  describe.each(SIZES)('%s', (ns, fullSize, reducedSize, readCount) => {
    test.each(LOCALES)('has the listed number of keys in %s', (locale) => {
      const record = lookup(resources[locale], ns);
      // Comes before the count so that an absent namespace fails with a clear message; `leafPaths`
      // would throw on undefined.
      expect(record).toBeDefined();
      const expected = FULL_SIZE_LOCALES.includes(locale) ? fullSize : reducedSize;
      expect(leafPaths(record as Value)).toHaveLength(expected);
    });

    test('is read through the listed number of keys', () => {
      // The closing dot limits the match to keys inside this namespace. A key listed twice in
      // `READ_KEYS` is counted twice, so duplicates show up here as a wrong number.
      expect(readKeys.filter((key) => key.startsWith(`${ns}.`))).toHaveLength(readCount);
    });
  });

  // Nine is made up of the three top-level namespaces `common`, `config` and `menu`, the one under
  // `components` and the five under `pages`. Names are sorted first, so the order in which a table
  // declares them is free.
  test.each(LOCALES)('%s has the nine namespaces and nothing else', (locale) => {
    const table = resources[locale];
    expect(Object.keys(table).sort()).toEqual(['common', 'components', 'config', 'menu', 'pages']);
    expect(Object.keys(table.pages).sort()).toEqual([
      'autoWash',
      'homeMap',
      'login',
      'setting',
      'subscription',
    ]);
    expect(Object.keys(table.components)).toEqual(['appUpdate']);
    // Not even a `__namespace` marker is allowed here, which is why the next test leaves `config`
    // out.
    expect(table.config).toEqual({});
  });

  test.each(LOCALES)('%s marks every namespace with its last name part', (locale) => {
    for (const [ns] of SIZES.filter(([name]) => name !== 'config')) {
      const record = lookup(resources[locale], ns) as Record<string, unknown>;
      // The marker is the part after the last dot, "autoWash" for "pages.autoWash". Comparing
      // pairs puts the namespace into the failure message, since one test loops over all of them.
      expect([ns, record.__namespace]).toEqual([ns, ns.split('.').pop()]);
    }
  });
});

describe('keys across languages', () => {
  // Sorted, as is the list it is compared with, so that only the set of keys counts and not their
  // order.
  const english = leafPaths(resources['en-US'] as unknown as Value).sort();

  test.each(OTHER_LOCALES)('%s holds the English keys', (locale) => {
    const keys = leafPaths(resources[locale] as unknown as Value).sort();
    // The full lists are compared, so a surplus key in a translation fails just as an absent one
    // does. Thai and Indonesian must lack the excepted key, not merely may lack it.
    const expected =
      locale === 'zh-CN' ? english : english.filter((key) => key !== ONLY_IN_EN_AND_ZH);
    expect(keys).toEqual(expected);
  });

  test.each(LOCALES)('%s holds every key that the app reads', (locale) => {
    // Collects all absent keys before asserting, so one run names every gap in a language.
    const missing = readKeys.filter((key) => lookup(resources[locale], key) === undefined);
    expect(missing).toEqual([]);
  });

  // These keys are also among the read keys, but there it is enough that something is found. Here
  // the value must be a text, so a list or nested record under such a key fails.
  const runtimeKeys = [
    ...[1, 2, 3, 4, 5, 6, 7].map((n) => `pages.autoWash.mechine_${n}`),
    ...[1, 2, 3, 4, 5, 6, 7].map((n) => `common.orderStatus_${n}`),
    'pages.autoWash.topTitle',
    'pages.autoWash.btn1',
    'pages.autoWash.btn2',
    'pages.autoWash.payType2_text1',
  ];

  test.each(LOCALES)('%s holds the keys chosen at run time as texts', (locale) => {
    const notText = runtimeKeys.filter((key) => typeof lookup(resources[locale], key) !== 'string');
    expect(notText).toEqual([]);
  });

  // Guards the exception from both sides: the two full tables must hold the key, and it must stay
  // out of `READ_KEYS`, because two languages could not supply it themselves.
  test('the English-only key is the one documented exception and is not read', () => {
    expect(lookup(resources['en-US'], ONLY_IN_EN_AND_ZH)).toBe('Subscription');
    expect(typeof lookup(resources['zh-CN'], ONLY_IN_EN_AND_ZH)).toBe('string');
    expect(readKeys).not.toContain(ONLY_IN_EN_AND_ZH);
  });
});

describe('texts', () => {
  test.each(LOCALES)('%s has no empty or blank text', (locale) => {
    // An empty text would reach the screen as it is, since the engine is set up with
    // `returnEmptyString` and does not fall back for it.
    const blank = textEntries(resources[locale]).filter(([, text]) => text.trim() === '');
    expect(blank).toEqual([]);
  });

  // One list serves all languages, because placeholder names are part of the contract with callers
  // and must not be translated. Double braces are filled by i18next, single braces by `fillText`.
  const EXPECTED_PLACEHOLDERS: Record<string, string[]> = {
    'pages.autoWash.AutoWashQuit_text10': ['{{secend}}'],
    'pages.login.second': ['{time}'],
    'pages.subscription.confirmPlateTip': ['{plate}'],
    'pages.subscription.inviteTip': ['{wash}'],
    'components.appUpdate.button.updateing': ['{{percent}}'],
  };

  test.each(LOCALES)('%s holds each placeholder once, only in its own key', (locale) => {
    // Texts without placeholders are dropped, so a placeholder in an unexpected key appears as a
    // surplus entry and a lost one as an absent entry.
    const found = Object.fromEntries(
      textEntries(resources[locale])
        .map(([key, text]) => [key, placeholders(text)] as const)
        .filter(([, list]) => list.length > 0),
    );
    expect(found).toEqual(EXPECTED_PLACEHOLDERS);
  });

  test.each(LOCALES)('%s has no stray braces outside placeholders', (locale) => {
    // Removes the well-formed placeholders and looks for any brace that remains. "{{percent}" is
    // caught this way: "{percent}" is removed and the first brace is left over.
    const stray = textEntries(resources[locale]).filter(([, text]) =>
      /[{}]/.test(text.replace(/\{\{\w+\}\}|\{\w+\}/g, '')),
    );
    expect(stray).toEqual([]);
  });

  // Texts whose blanks, punctuation or spelling the screens depend on.
  test.each([
    ['common.appName', 'Brelix Utility'],
    ['common.edit', 'Editor'],
    ['pages.login.second', ' {time} seconds.'],
    ['pages.login.policyTip2', 'or enter your phone number,you agree to Plux\u2019s'],
    ['pages.login.codeTip', "Didn't get it? Resend code in"],
    ['pages.autoWash.payErrorReason', 'Failure reason: '],
    ['pages.subscription.plate', 'License plate: '],
    ['pages.autoWash.title2', 'Complete folowing steps'],
    ['pages.setting.deleteAccount_btn_comfirm', 'Comfirm'],
    [
      'pages.setting.login_phonePage_EnterVerificationCode_refresh',
      'Create a new text-based captcha',
    ],
    [
      'pages.autoWash.AutoWashQuit_text10',
      'The gate will be closed after {{secend}} seconds, Please move forward and leave',
    ],
  ])('English %s is %j', (key, text) => {
    // The comparison is exact, so leading and trailing blanks count, as in " {time} seconds." and
    // "License plate: ".
    expect(lookup(resources['en-US'], key)).toBe(text);
  });

  // Brand names are the only texts kept in Latin letters.
  const KEPT_AS_IS = ['common.appName', 'pages.subscription.subscriptionListTitle'];

  // Indonesian is not in this list because it is written in Latin letters, so its script cannot
  // show whether a text was translated.
  test.each([
    ['zh-CN', /\p{Script=Han}/u],
    ['th-TH', /\p{Script=Thai}/u],
  ] as const)('%s has translated every text', (locale, script) => {
    // One character of the script is enough, which leaves room for Latin names, digits and
    // placeholders inside a translated text.
    const untranslated = textEntries(resources[locale])
      .filter(([key, text]) => !KEPT_AS_IS.includes(key) && !script.test(text))
      .map(([key]) => key);
    expect(untranslated).toEqual([]);
  });

  test.each(['common.appName', 'pages.subscription.subscriptionListTitle'])(
    '%s is the same in every language',
    (key) => {
      const texts = LOCALES.map((locale) => lookup(resources[locale], key));
      // A set keeps each distinct text once, so size 1 means that the languages agree.
      expect(new Set(texts).size).toBe(1);
    },
  );
});

describe('closeTypeList', () => {
  const english = resources['en-US'].pages.homeMap.closeTypeList;

  test('lists the five closure types with their English labels and Chinese names', () => {
    // Order matters in this comparison, and the values are strings such as "23", not numbers.
    expect(english).toEqual([
      { value: '1', name: '故障抢修', label: 'Fault Repair' },
      { value: '4', name: '设备升级', label: 'Equipment Upgrade' },
      { value: '6', name: '暂未开业', label: 'Not Yet Open' },
      { value: '7', name: '运行调试', label: 'Operation Debugging' },
      { value: '23', name: '维护保养', label: 'Maintenance' },
    ]);
  });

  test.each(OTHER_LOCALES)('%s keeps value and name and translates only the label', (locale) => {
    const list = resources[locale].pages.homeMap.closeTypeList;
    // Leaves the labels out and compares the rest in order. This also proves equal length and
    // order, on which the lookup by index in the loop below relies.
    expect(list.map(({ value, name }) => ({ value, name }))).toEqual(
      english.map(({ value, name }) => ({ value, name })),
    );
    list.forEach((item, index) => {
      // The exact set of fields is required, so an additional field in a translated entry fails
      // too.
      expect(Object.keys(item).sort()).toEqual(['label', 'name', 'value']);
      expect(item.label.trim()).not.toBe('');
      expect(item.label).not.toBe(english[index].label);
    });
  });

  test('the Chinese labels are the Chinese names', () => {
    const list = resources['zh-CN'].pages.homeMap.closeTypeList;
    // Only the Chinese table may repeat `name` as its label, because `name` is Chinese in every
    // table.
    expect(list.map((item) => item.label)).toEqual(list.map((item) => item.name));
  });
});

describe('TranslationKey', () => {
  // Compile-time checks; `tsc` fails when the key type drifts from the tables.
  const keys: TranslationKey[] = [
    'common.confirm',
    'pages.autoWash.scanError',
    'components.appUpdate.button.update',
    'components.appUpdate.content.title',
    'pages.homeMap.closeTypeList',
    'pages.subscription.subscription',
  ];
  // @ts-expect-error namespace markers are not translation keys
  const _marker: TranslationKey = 'common.__namespace';
  // @ts-expect-error nested records are not translation keys
  const _record: TranslationKey = 'components.appUpdate.button';
  // @ts-expect-error config holds no keys
  const _config: TranslationKey = 'config';

  test('every sample key resolves in the English table', () => {
    // Adds the run-time half: a key the type accepts must also lead to a value in the table.
    expect(keys.filter((key) => lookup(resources['en-US'], key) === undefined)).toEqual([]);
  });
});
