/*
 * Draws the cards for the three kinds of archive record from one small set of parts. Each card
 * turns its record's fields into labelled texts, sets most of them in pairs of equal halves, and
 * ends with a link to the record's attachments. The cards keep no state and know nothing of ticks;
 * what they show depends on the record passed in alone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextStyle, View } from 'react-native';

import { Router } from '../../../ui/router';
import { formatNumber } from '../../../utils/json';
import { Achievement, Seal, Certificate } from '../../../api/records/archive_records';

/**
 * Marks the status and current holder lines, on all three cards.
 */
const STATUS_COLOR = '#FF9800';
const ACCENT_COLOR = '#2196F3';

/** Label and value with no blank between; an absent value leaves the label alone. */
function pair(label: string, value: string | null): string {
  // Only null and undefined are replaced, so pair('建造师:', null) gives "建造师:" and never the word
  // "null".
  return `${label}${value ?? ''}`;
}

function Line({ text, style }: { text: string; style?: TextStyle | TextStyle[] }) {
  // The caller's style comes second and therefore wins: with small, the size is 12 instead of the
  // base 14.
  return <Text style={[styles.text, style]}>{text}</Text>;
}

/** Two texts side by side in equal halves with a 15-point gap. */
function PairLine({ left, right, top }: { left: ReactNode; right: ReactNode; top?: boolean }) {
  // Both halves grow equally whatever their text: in a row 365 points wide each gets 175. Long
  // text wraps inside its half, and top then lines up the first lines instead of the middles.
  return (
    <View style={[styles.pair, top ? styles.top : null]}>
      <View style={styles.half}>{left}</View>
      <View style={styles.pairGap} />
      <View style={styles.half}>{right}</View>
    </View>
  );
}

/** "查看附件": the record's attachments; as the innermost touchable it takes the tap from the row. */
function AttachmentAction({ recordId }: { recordId: string | null }) {
  // A record without an id still opens the list, with an empty id, so the push parameter is always
  // a string.
  return (
    <Pressable
      style={styles.action}
      accessibilityRole="button"
      onPress={() => void Router.push('AllAccessList', { recordId: recordId ?? '' })}
    >
      <Text style={styles.actionText}>查看附件</Text>
      <MaterialIcons name="arrow-forward-ios" size={12} color={ACCENT_COLOR} />
    </Pressable>
  );
}

/** An achievement record. */
export function AchievementCard({ bean }: { bean: Achievement }) {
  // The amount goes through formatNumber and not pair, so that 1200.0 and 1200 each show as the
  // back end wrote them; an absent amount leaves just the label.
  return (
    <View style={[styles.card, styles.padded]}>
      <Line text={bean.ProjectName ?? ''} style={styles.small} />
      <PairLine left={<Line text={pair('资料类型:', bean.MaterialTypeName)} />} right={<Line text={pair('资料名称:', bean.MaterialNameName)} style={styles.accent} />} />
      <PairLine
        left={<Line text={pair('资料状态:', bean.StatusName)} style={styles.status} />}
        right={<Line text={pair('当前借出人:', bean.CurrentByName)} style={styles.status} />}
      />
      <PairLine left={<Line text={pair('资料性质:', bean.MaterialPropertyName)} />} right={<Line text={`涉及金额:${formatNumber(bean.InvolvedAmount)}`} />} />
      <PairLine left={<Line text={pair('建造师:', bean.PConstructorBy)} />} right={<Line text={pair('技术负责人:', bean.PSkillBy)} />} />
      <AttachmentAction recordId={bean.RecordId} />
    </View>
  );
}

/** A seal. */
export function SealCard({ bean }: { bean: Seal }) {
  // The two dates and the loan line sit in a View of their own because the card puts a gap between
  // its direct children; inside it they stand close together. The loan line has no label and stays
  // as a blank line when absent.
  return (
    <View style={[styles.card, styles.sealPadded]}>
      <PairLine left={<Line text={pair('印章类别:', bean.SealTypeName)} />} right={<Line text={pair('印章编号:', bean.SealNo)} />} />
      <Line text={pair('字样：', bean.SealWord)} />
      <Line text={pair('刻章事由:', bean.CutChapterReason)} />
      <Line text={pair('持有人:', bean.OwnByName)} />
      <PairLine
        left={<Line text={pair('当前状态:', bean.StatusName)} style={styles.status} />}
        right={<Line text={pair('当前借出人:', bean.CurrentByName)} style={styles.status} />}
      />
      <View style={styles.tight}>
        <Line text={pair('备案日期:', bean.RecordDate)} />
        <Line text={pair('失效日期:', bean.UseTime)} />
        <Line text={bean.lendHeadInfo ?? ''} />
      </View>
      <AttachmentAction recordId={bean.RecordId} />
    </View>
  );
}

/** A certificate. */
export function CertificateCard({ bean }: { bean: Certificate }) {
  // The name and the loan line carry no label, so a missing value leaves them blank. The holder
  // row is aligned at the top, since its two halves use different text sizes.
  return (
    <View style={[styles.card, styles.padded]}>
      <PairLine left={<Line text={bean.CredentialNameName ?? ''} style={styles.title} />} right={<Line text={pair('专业/工种:', bean.Major)} />} />
      <PairLine
        left={<Line text={pair('当前状态:', bean.StatusName)} style={styles.status} />}
        right={<Line text={pair('当前借证人:', bean.CurrentByName)} style={styles.status} />}
      />
      <PairLine top left={<Line text={pair('持证人:', bean.EmployeeName)} />} right={<Line text={pair('证件编号:', bean.CredentialNo)} style={styles.small} />} />
      <PairLine left={<Line text={pair('证件级别:', bean.CredentialLevelName)} />} right={<Line text={pair('注册编号:', bean.RegisterNo)} style={styles.small} />} />
      <Line text={bean.lendHeadInfo ?? ''} />
      <AttachmentAction recordId={bean.RecordId} />
    </View>
  );
}

/**
 * The gap in card spaces the direct children of every card, so a line added there needs no margin
 * of its own.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: '#fff', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E0E0E0', gap: 4 },
  padded: { padding: 5, marginVertical: 3 },
  sealPadded: { paddingLeft: 10, paddingRight: 10, paddingBottom: 10 },
  tight: { gap: 0 },
  pair: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  half: { flex: 1 },
  pairGap: { width: 15 },
  text: { fontSize: 14, color: '#212121' },
  small: { fontSize: 12 },
  title: { fontSize: 16, fontWeight: '500' },
  accent: { color: ACCENT_COLOR },
  status: { color: STATUS_COLOR },
  action: { height: 25, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  actionText: { fontSize: 14, color: ACCENT_COLOR, marginRight: 2 },
});
