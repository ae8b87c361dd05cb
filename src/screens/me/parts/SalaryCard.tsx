/*
 * Draws one salary statement as a bordered card, read from top to bottom. SalaryCard turns the
 * bean's fields into finished strings through the helpers of salary_format, and the small
 * components here only lay those strings out. ItemRow puts the items side by side with gaps, and
 * Divider separates the blocks. Nothing is held in state, so the card depends on its bean alone.
 */
import { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatNumber } from '../../../utils/json';
import { SalaryStatement } from '../../../api/records/salary';
import { DashedLine } from '../../lists/parts/DashedLine';
import { labelled, moneyText, sectionTitle } from './salary_format';

/** One item text in small type, taking an equal share of its row. */
export function ItemText({ text }: { text: string }) {
  return <Text style={styles.sub}>{text}</Text>;
}

/** A section title in deep orange. */
export function SectionHeading({ text }: { text: string }) {
  return <Text style={styles.orange}>{text}</Text>;
}

/** An empty 6 × 6 gap. */
export function Gap6() {
  return <View style={styles.gap6} />;
}

/** Items of one row, sharing its width with a 6-point gap between neighbours. */
function ItemRow({ items, gap }: { items: string[]; gap?: number }) {
  // Three items become five children: item, gap, item, gap, item. The gaps have a fixed width and
  // the items share what is left, so a row of two gives wider items than a row of three and the
  // columns of such rows do not line up.
  const children: ReactNode[] = [];
  items.forEach((text, index) => {
    // The first item gets no gap before it, which keeps the row flush with the card's left edge. A
    // gap passed in replaces the usual 6 points, as the row of 考勤扣款 does with 10.
    if (index > 0) children.push(gap === undefined ? <Gap6 key={`gap${index}`} /> : <View key={`gap${index}`} style={{ width: gap }} />);
    // The index in the key keeps two equal texts in one row apart, since React needs keys unique
    // among siblings.
    children.push(<ItemText key={text + index} text={text} />);
  });
  return <View style={styles.row}>{children}</View>;
}

/**
 * Returns a fragment, so the gap and the line become direct children of the card's column; the
 * gap's height of 6 then sets the space above the line.
 */
function Divider() {
  return (
    <>
      <Gap6 />
      <DashedLine />
    </>
  );
}

/** One salary statement: five money sections under the employee, the period at the foot. */
export function SalaryCard({ bean }: { bean: SalaryStatement }) {
  // Only 应发工资小计 and 实发工资合计 go through moneyText; the other three sums use formatNumber, so 567
  // would show as 0,567.00 in the first group and as 567 in the second. The period falls back to
  // empty strings because a template would otherwise print "null" for a missing year or month.
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Text style={[styles.head, styles.headName]}>{labelled('姓名:', bean.EmployeeName)}</Text>
        <Gap6 />
        <Text style={styles.head}>{labelled('部门:', bean.BM)}</Text>
        <Gap6 />
        <Text style={styles.head}>{labelled('编号:', bean.EmployeeNo)}</Text>
      </View>
      <Divider />
      <SectionHeading text={sectionTitle('应发工资小计：', moneyText(bean.Yfxj))} />
      <ItemRow items={[labelled('基准工资:', bean.Jbgz), labelled('职务补贴:', bean.Gwgz), labelled('岗位补贴:', bean.Gwbt)]} />
      <ItemRow items={[labelled('绩效补贴:', bean.Jxgz), labelled('工地补贴:', bean.Zgdbt), labelled('用餐补贴:', bean.Cfbt)]} />
      <ItemRow items={[labelled('加班补贴:', bean.Jbbt), labelled('骨干补贴:', bean.Ggjt), labelled('奋斗者津贴:', bean.Fdzjt)]} />
      <ItemRow items={[labelled('证书补贴:', bean.Zjbt), labelled('其他:', bean.Yfqt)]} />
      <ItemRow items={[labelled('日清系数:', bean.Rqxs), labelled('合计应发:', bean.Yfhj)]} />
      <Divider />
      <SectionHeading text={sectionTitle('应扣工资小计：', formatNumber(bean.Ykxj))} />
      <ItemRow items={[labelled('考勤扣款:', bean.Kkq), labelled('其他扣款:', bean.Ykqt)]} gap={10} />
      <Divider />
      <SectionHeading text={sectionTitle('社保扣除小计：', formatNumber(bean.Sbxj))} />
      <ItemRow items={[labelled('养老/失业基数:', bean.Ylsyjs), labelled('医疗/工伤/生育基数:', bean.Ylgssyjs), labelled('养老保险:', bean.Ylbx)]} />
      <ItemRow items={[labelled('医疗保险:', bean.Yilbx), labelled('失业保险:', bean.Sybx), labelled('大病险:', bean.Dbx)]} />
      <ItemRow items={[labelled('住房公积金基数:', bean.Kgjjjs), labelled('住房公积金:', bean.Kgjj), labelled('其他增减:', bean.Qtzj)]} />
      <Divider />
      <SectionHeading text={sectionTitle('公积金专项附加扣除：', formatNumber(bean.Gjjxj))} />
      <ItemRow items={[labelled('子女教育:', bean.Zljy), labelled('继续教育:', bean.Jxjy), labelled('房贷利息:', bean.Fdlx)]} />
      <ItemRow items={[labelled('房租:', bean.Fz), labelled('赡养老人:', bean.Sylr), labelled('大病医疗:', bean.Dbyl)]} />
      <ItemRow items={[labelled('应缴个税:', bean.Kgs), labelled('工会扣款:', bean.Ykgh)]} />
      <Divider />
      <SectionHeading text={sectionTitle('实发工资合计：', moneyText(bean.Sfhj))} />
      <ItemRow items={[labelled('基准工资:', bean.Sfjzgz), labelled('绩效补贴:', bean.Sfjxbt), labelled('借支:', bean.Sfjz)]} />
      <Text style={styles.remark}>{labelled('备注：', bean.Bz)}</Text>
      <Divider />
      <Text style={styles.period}>{`${bean.SYear ?? ''}${bean.SMonth ?? ''}`}</Text>
    </View>
  );
}

/**
 * In the heading row headName comes after head in the style array, so its font size 14 replaces 12
 * while the flex, weight and colour of head stay.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
    padding: 5,
    marginHorizontal: 4,
    marginVertical: 3,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  sub: { flex: 1, fontSize: 12, color: '#616161' },
  orange: { fontSize: 14, fontWeight: '500', color: '#FF5722' },
  gap6: { width: 6, height: 6 },
  head: { flex: 1, fontSize: 12, fontWeight: '600', color: '#2196F3' },
  headName: { fontSize: 14 },
  remark: { fontSize: 12, color: '#616161' },
  period: { textAlign: 'center', fontSize: 14, fontWeight: '600', color: '#4CAF50' },
});
