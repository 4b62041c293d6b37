/*
 * Draws a single card whose content depends on whether the record's stage is past the Brief. If
 * so, it lists the state, the proposers with their times, the remark and the people copied; if
 * not, one line says the campaign is not online. People come from the online stage's entry under
 * users, while the remark comes from media. Apart from the state, the online rows are wrapped in
 * RowChangeMark under keys made from ONLINE_SCOPE and the row's label, so a label and its markOf
 * title have to change together.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenUtil } from '../../../../common/ScreenUtil';
import { ApprovalDetailPalette } from '../../../../common/theme/ApprovalDetailPalette';
import { Colors } from '../../../../common/theme/Colors';
import { CommonStyles } from '../../../../common/theme/CommonStyles';
import { asRecord } from '../../../../services/safe';
import { displayText, recordAt, recordList } from '../../components/values/detailFields';
import { isPastStage, STAGES } from '../../domain/stages';
import { rowKey } from '../../record/changes/rowChanges';
import { RowChangeMark } from '../../record/changes/RowChangeMark';
import { DetailScroll } from './DetailScroll';
import { ONLINE_SCOPE, personText } from '../../record/rows/onlineRows';

export type OnlineDetailViewProps = {
  detailInfo?: unknown;
  /** accepted like the other content views; nothing here is coded */
  configInfo?: unknown;
  loading?: boolean;
  /**
   * When left out, DetailScroll turns its pull gesture off, and the refresh control has nothing to
   * call.
   */
  onRefresh?: () => void;
};

/**
 * Lays a fixed-width label beside a value that takes the rest of the width. An empty label still
 * holds its column, which is how the proposers line up under the state above them.
 */
function Row({ label, children }: { label: string; children: ReactNode }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

const person = personText;
/**
 * Equals the label column: 80 wide plus a right margin of 20 in styles.label. If either changes,
 * this must follow, or the change marks no longer line up with the values.
 */
const VALUE_INDENT = ScreenUtil.pxWidth(100);
/** Marks of a row that differs from the record seen before, under the value column. */
const markOf = (title: string) => rowKey(ONLINE_SCOPE, title, 0);

/** The campaign-online tab: the state, who put the campaign online, the remark and the copies. */
export function OnlineDetailView({
  detailInfo,
  loading = false,
  onRefresh,
}: OnlineDetailViewProps): React.JSX.Element {
  // Gives the reads below a record to work on even when detailInfo is undefined, as it may be
  // before loading ends.
  const record = asRecord(detailInfo);
  // Past the Brief means any later stage, so the card stays filled in once the campaign moves on
  // to its close. Stage '1' counts as well as 1, while 0, undefined and 'x' all lead to the
  // not-online line.
  const online = isPastStage(record.stage, 'brief');
  // Holds the proposer and cc lists of this stage's flow, read through recordList so that several
  // people can be listed in either.
  const activity = recordAt(record, 'users', STAGES.online.flowKey);
  return (
    <DetailScroll
      testID="detail-scroll-online"
      loading={loading}
      onRefresh={onRefresh}
      contentStyle={styles.content}
    >
      <View style={[styles.card, CommonStyles.shadow]}>
        {online ? (
          <>
            <Row label="状态">
              <Text style={[styles.text, styles.online]}>已上线</Text>
            </Row>
            <RowChangeMark changeKey={markOf('')} indent={VALUE_INDENT}>
              <Row label="">
                {recordList(activity.proposer).map((entry, index) => (
                  <View key={index} style={index > 0 && styles.spaced}>
                    <Text style={[styles.text, styles.person]}>{person(entry)}</Text>
                    <Text style={styles.text}>{displayText(entry.updated_at)}</Text>
                  </View>
                ))}
              </Row>
            </RowChangeMark>
            <RowChangeMark changeKey={markOf('备注')} indent={VALUE_INDENT}>
              <Row label="备注">
                <Text style={[styles.text, styles.remark]}>
                  {displayText(recordAt(record, 'media').online_remark)}
                </Text>
              </Row>
            </RowChangeMark>
            <RowChangeMark changeKey={markOf('已抄送')} indent={VALUE_INDENT}>
              <Row label="已抄送">
                {recordList(activity.cc).map((entry, index) => (
                  <Text
                    key={index}
                    style={[styles.text, styles.person, index > 0 && styles.spaced]}
                  >
                    {person(entry)}
                  </Text>
                ))}
              </Row>
            </RowChangeMark>
          </>
        ) : (
          <Row label="状态">
            <Text style={styles.text}>活动未上线</Text>
          </Row>
        )}
      </View>
    </DetailScroll>
  );
}

/**
 * In the style arrays the later entry wins, so online, person and remark override just the colour
 * set by text. The spaced style is applied from the second entry on, which keeps the first one
 * level with its label.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: ScreenUtil.pxWidth(30) },
  card: {
    backgroundColor: Colors.theme,
    borderRadius: 4,
    marginTop: ScreenUtil.pxWidth(18),
    paddingHorizontal: ScreenUtil.pxWidth(20),
    paddingBottom: ScreenUtil.pxWidth(20),
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: ScreenUtil.pxWidth(20) },
  label: {
    width: ScreenUtil.pxWidth(80),
    textAlign: 'right',
    marginRight: ScreenUtil.pxWidth(20),
    fontSize: ScreenUtil.pxFontSize(24),
    color: ApprovalDetailPalette.label,
  },
  value: { flex: 1 },
  text: { fontSize: ScreenUtil.pxFontSize(24), color: ApprovalDetailPalette.label },
  online: { color: ApprovalDetailPalette.decision_agree },
  person: { color: ApprovalDetailPalette.title },
  remark: { color: ApprovalDetailPalette.note },
  spaced: { marginTop: ScreenUtil.pxWidth(10) },
});
