/*
 * Draws the card of one detail row and writes each accepted change straight into the row object
 * that the form will save. Choosing a category opens a menu beside the title and then looks up the
 * budget figures for the form's day and department. Typed amounts are filtered and checked for
 * exactness before they reach the row, and attachments are edited on a page of their own. React
 * does not notice changes inside the row, so the card keeps the typed texts in state and forces a
 * redraw where it shows values read from the row.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { RefObject, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../../ui/theme';
import { Router } from '../../../ui/router';
import { Amount, amountHeldExactly, formatNumber, parseAmount, subtractAmounts } from '../../../utils/json';
import { moneyInputValue, moneyCharacters } from '../../../form_kit/money_input';
import { showToast } from '../../../ui/toast';
import { DictionaryEntry } from '../../../api/records/dictionary';
import { RowPhotos } from '../../../form_kit/photos';
import { PaymentDetail } from '../../../api/records/payment_detail';
import { FinanceFormKind, getPaymentInfo } from './finance_form';

/** Looks of the card's items: the amounts stand out in blue, the texts are plain. */
export const requireInputConfig = { titleColor: '#448AFF', titleSize: 14, textColor: '#448AFF', textSize: 14, hintSize: 12, verticalSpace: 4 };
export const inputConfig = { titleColor: '#000000', titleSize: 14, textColor: colors.text, textSize: 12, hintSize: 12, verticalSpace: 0 };
type ItemLook = typeof inputConfig;

/**
 * Added to both the left and the top of the title's position in the window.
 */
const MENU_OFFSET = 25;

export interface FeeCardProps {
  /**
   * Shared with the form and altered in place. The card reads its starting texts from it once,
   * when it is first drawn, so a different row needs a card with a different key.
   */
  bean: PaymentDetail;
  deptValue: string;
  dateText: string;
  categoryList: DictionaryEntry[];
}

/** The card writes into the very row the form holds, so the form reads the rows as they stand. */
function writeRow(row: PaymentDetail, patch: Partial<PaymentDetail>): void {
  // The object keeps its identity, which the form depends on when it removes a row. Nothing
  // redraws by itself after this; the caller sets state or calls redraw().
  Object.assign(row, patch);
}

/**
 * A figure that is null shows as empty text, unlike 0, which shows as "0".
 */
function figure(value: Amount | null): string {
  return formatNumber(value);
}

/** Shown when a typed amount has more digits than its number keeps: the edit is not taken. */
export const AMOUNT_TOO_LONG = '金额位数过多，无法精确计算';

/** A money text as typed: only digits and dots, then the money input's own rule. */
export function moneyInput(text: string): string {
  // The order counts: other characters are dropped first, so the money rule sees digits and dots
  // alone. "15x0" becomes "150".
  return moneyInputValue(moneyCharacters(text)).text;
}

/**
 * The category menu, just below and right of the card's title. The title is measured on every
 * build (a browser's press carries no position within the pressed view); the menu shows once
 * that answer is in.
 */
function CategoryMenu({ anchor, categoryList }: { anchor: RefObject<View | null>; categoryList: DictionaryEntry[] }) {
  // Stays null until the title's position has been measured.
  const [origin, setOrigin] = useState<{ x: number; y: number } | null>(null);
  useEffect(() => {
    anchor.current?.measureInWindow((x, y) => setOrigin({ x, y }));
  }, [anchor]);
  // A title at x 12 and y 200 puts the menu at 37 and 225. Until the measurement is in, the menu
  // is drawn fully transparent, so it does not flash in the window's corner first.
  const place = { left: (origin?.x ?? 0) + MENU_OFFSET, top: (origin?.y ?? 0) + MENU_OFFSET, opacity: origin ? 1 : 0 };
  // The layer covers the screen to give the menu window coordinates, but "box-none" lets presses
  // beside the menu through to what lies behind. Pressing an entry closes the dialog with that
  // entry as its result, which is what chooseCategory waits for.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={[styles.menu, place]}>
        <ScrollView>
          {categoryList.map((entry, index) => (
            <Pressable key={index} style={styles.menuItem} accessibilityRole="menuitem" onPress={() => Router.pop(entry)}>
              <Text style={styles.menuText}>{entry.label ?? ''}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The numeric flag brings the asterisk, the decimal keypad and the unit together. The
 * accessibility label is the bare title, without the asterisk, and the tests find the fields by
 * it.
 */
function LabelledInput({
  title,
  hint,
  look,
  value,
  numeric,
  onChangeText,
}: {
  title: string;
  hint: string;
  look: ItemLook;
  value: string;
  numeric: boolean;
  onChangeText: (text: string) => void;
}) {
  return (
    <View style={[styles.item, { paddingVertical: look.verticalSpace }]}>
      <Text style={{ color: look.titleColor, fontSize: look.titleSize }}>
        {numeric ? <Text style={styles.required}>* </Text> : null}
        {title}
      </Text>
      <TextInput
        style={[styles.input, { color: look.textColor, fontSize: look.textSize }]}
        value={value}
        onChangeText={onChangeText}
        keyboardType={numeric ? 'decimal-pad' : 'default'}
        placeholder={hint}
        placeholderTextColor={colors.textSecondary}
        accessibilityLabel={title}
      />
      {numeric ? <Text style={{ color: look.titleColor, fontSize: look.titleSize }}>元</Text> : null}
    </View>
  );
}

/** The card of one detail row; every change is written into the row itself. */
export function FeeCard({ kind, bean, deptValue, dateText, categoryList }: FeeCardProps & { kind: FinanceFormKind }) {
  const texts = kind.texts;
  // The count itself is not used; raising it draws the card again after the row's figures or
  // photos were changed in place.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The row stores the category's code alone, so the label lives here and lasts as long as the
  // card stays mounted.
  const [typeLabel, setTypeLabel] = useState(texts.cardTitleUnchosen);
  // The text is kept apart from the row's number, so what the user sees is the text as typed and
  // not the number formatted again. A null amount starts as an empty field and 0 starts as "0".
  const [actualText, setActualText] = useState(() => figure(bean.actualFee));
  const [backText, setBackText] = useState(() => figure(bean.backFee));
  const [feeDes, setFeeDes] = useState(bean.feeDes ?? '');
  const [bz, setBz] = useState(bean.bz ?? '');
  // Marks the title, whose place in the window the category menu measures.
  const title = useRef<View>(null);

  const chooseCategory = async () => {
    const entry = await Router.showDialog<DictionaryEntry>(() => <CategoryMenu anchor={title} categoryList={categoryList} />);
    // Closing the menu without a choice gives no entry and leaves the row and its title alone.
    if (!entry) return;
    // Category and label are set before the lookup, so the choice stands whether or not the
    // figures can be fetched.
    writeRow(bean, { expenseCategory: entry.value });
    setTypeLabel(entry.label ?? '');
    try {
      const figures = await getPaymentInfo(kind.figureFunId, dateText, deptValue, entry.value ?? '');
      // The reply's names differ from the row's: with 5000, 1200 and 300 in the reply, outlayze,
      // outlaye and yearOutlj take them in that order. A reply without rows sets all three to
      // null, which clears the figures of a category chosen earlier.
      writeRow(bean, { outlayze: figures?.ljfund ?? null, outlaye: figures?.funfee ?? null, yearOutlj: figures?.grfunfee ?? null });
      redraw();
    } catch (error) {
      // An unreadable reply leaves the row as it was.
      console.log(error);
    }
  };

  // Given a field and its text setter, returns the input's change handler, so both amounts follow
  // the same rule.
  const amountChanged = (field: 'actualFee' | 'backFee', setText: (text: string) => void) => (text: string) => {
    const kept = moneyInput(text);
    // A rounded amount would be sent as if typed, so the field keeps what it held.
    if (!amountHeldExactly(kept)) {
      showToast(AMOUNT_TOO_LONG);
      return;
    }
    // Text and number come from the same filtered input, so the field and the row agree after each
    // accepted edit.
    setText(kept);
    writeRow(bean, { [field]: parseAmount(kept) });
  };

  const openAttachments = async () => {
    // The page starts from the row's present photos. Leaving it without a result keeps them as
    // they are.
    const initial = new RowPhotos(bean.compressImgList, bean.selectImgList);
    const result = await Router.push('AddImagePage', { bean: initial });
    if (!result) return;
    // Both lists are replaced together, as they describe the same photos; the form's save later
    // uploads them under the row's id.
    writeRow(bean, { compressImgList: result.compressImgList, selectImgList: result.selectImgList });
    redraw();
  };

  // Missing figures count as 0, so a new row shows 0 left while its planned and done figures are
  // blank. With 5000 and 1200 it shows 3800.
  const left = subtractAmounts(bean.outlayze ?? 0, bean.outlaye ?? 0);
  return (
    <View style={styles.card}>
      <Pressable ref={title} style={styles.title} accessibilityRole="button" onPress={() => void chooseCategory()}>
        <Text style={styles.titleText}>{`${texts.cardTitle}${typeLabel}`}</Text>
        <MaterialIcons name="arrow-drop-down" size={22} color={colors.text} />
      </Pressable>
      <View style={styles.figures}>
        <Text style={styles.figure}>{`${texts.figurePlanned}${figure(bean.outlayze)}`}</Text>
        <Text style={styles.figure}>{`${texts.figureDone}${figure(bean.outlaye)}`}</Text>
      </View>
      <View style={styles.figures}>
        <Text style={styles.figure}>{`${texts.figureLeft}${figure(left)}`}</Text>
        <Text style={styles.figure}>{`${texts.figureOwn}${figure(bean.yearOutlj)}`}</Text>
      </View>
      <LabelledInput title="实收金额" hint="填写实收金额" look={requireInputConfig} numeric value={actualText} onChangeText={amountChanged('actualFee', setActualText)} />
      <LabelledInput title="实付金额" hint="填写实付金额" look={requireInputConfig} numeric value={backText} onChangeText={amountChanged('backFee', setBackText)} />
      <LabelledInput
        title="费用说明："
        hint="填写费用说明"
        look={inputConfig}
        numeric={false}
        value={feeDes}
        onChangeText={(text) => {
          // The state feeds the input and the row feeds the save, so both must be set. Setting the
          // state already redraws the card.
          setFeeDes(text);
          writeRow(bean, { feeDes: text });
        }}
      />
      <LabelledInput
        title="备注："
        hint="填写备注"
        look={inputConfig}
        numeric={false}
        value={bz}
        onChangeText={(text) => {
          setBz(text);
          writeRow(bean, { bz: text });
        }}
      />
      <Pressable style={styles.attach} accessibilityRole="button" onPress={() => void openAttachments()}>
        <MaterialIcons name="add" size={16} color="#fff" />
        <Text style={styles.attachText}>添加附件</Text>
      </Pressable>
    </View>
  );
}

/**
 * The menu grows to 320 at most and each entry is 40 high, so eight entries fit before the list
 * has to scroll.
 */
const styles = StyleSheet.create({
  card: { flex: 1, paddingVertical: 8, paddingRight: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  title: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  titleText: { fontSize: 15, color: colors.text, fontWeight: '500' },
  figures: { flexDirection: 'row', marginVertical: 2 },
  figure: { flex: 1, fontSize: 12, color: colors.textSecondary },
  item: { flexDirection: 'row', alignItems: 'center' },
  required: { color: colors.danger },
  input: { flex: 1, textAlign: 'right', paddingVertical: 6, marginHorizontal: 8 },
  attach: { alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'center', backgroundColor: colors.primary, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 5, marginTop: 6 },
  attachText: { color: '#fff', fontSize: 13, marginLeft: 4 },
  menu: { position: 'absolute', minWidth: 160, maxHeight: 320, backgroundColor: colors.card, borderRadius: 4, elevation: 8, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  menuItem: { height: 40, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  menuText: { fontSize: 14, color: colors.text, textAlign: 'center' },
});
