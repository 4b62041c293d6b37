/*
 * Draws one attachment as a line with icon, name, size and a single button, plus a progress bar
 * while it downloads. The row keeps no state of its own: it hands the file's fields to
 * useAttachmentDownload and draws the status, progress and title that come back. The button's text
 * and its effect both follow that status.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fileTypeIcon } from '../../../../common/icons/fileTypeIcon';
import { SvgIcon } from '../../../../common/icons/SvgIcon';
import { ScreenUtil } from '../../../../common/ScreenUtil';
import { AttachmentPalette } from '../../../../common/theme/AttachmentPalette';
import { sizeText } from './attachmentFile';
import { DownloadProgressBar } from './DownloadProgressBar';
import {
  DownloadState,
  useAttachmentDownload,
  type AttachmentStatus,
} from './useAttachmentDownload';

/** One attachment row; the inputs come from an attachment record of the approval. */
export type AttachmentItemProps = {
  name?: string;
  /**
   * In bytes: 1048576 shows as 1.00MB. The download also gets it, as the expected length.
   */
  size?: number;
  ext?: string;
  path?: string;
  /**
   * Anything but a full web address starts no download; a press then reports a failure.
   */
  url?: string;
  /** accepted and not used */
  icon?: string;
  /** accepted and not used */
  dateTime?: string;
};

/**
 * Typed by status, so a new status without a text does not compile.
 */
const ACTION_TEXT: Record<AttachmentStatus, string> = {
  [DownloadState.NOT_HERE]: '下载',
  [DownloadState.DOWNLOADING]: '取消',
  [DownloadState.HERE]: '查看',
};

/** A file of an approval: downloads into the documents directory, can be cancelled, opens when here. */
export function AttachmentItem({
  name = '',
  size = 0,
  ext = '',
  path = '',
  url = '',
}: AttachmentItemProps): React.JSX.Element {
  // The same press downloads, cancels or opens, depending on the status, so the text must come
  // from the same result.
  const { status, progress, title, press } = useAttachmentDownload({ name, path, ext, url, size });
  const action = ACTION_TEXT[status];
  return (
    <View testID="attachment-item">
      <View style={styles.line}>
        <SvgIcon icon={fileTypeIcon(ext)} size={ScreenUtil.pxWidth(36)} />
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="middle">
          {title}
        </Text>
        <Text style={styles.size}>{sizeText(size)}</Text>
        <Pressable
          onPress={press}
          accessibilityRole="button"
          accessibilityLabel={`${action} ${title}`}
          style={({ pressed }) => [styles.actionBox, pressed && styles.pressed]}
        >
          <Text style={styles.action}>{action}</Text>
        </Pressable>
      </View>
      {status === DownloadState.DOWNLOADING ? (
        <DownloadProgressBar percent={progress} label={title} />
      ) : null}
    </View>
  );
}

/**
 * A long name shrinks, cut in the middle so that its extension stays readable, while the automatic
 * margin keeps the button at the right edge.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: ScreenUtil.pxWidth(12),
  },
  name: {
    flexShrink: 1,
    marginLeft: ScreenUtil.pxWidth(12),
    fontSize: ScreenUtil.pxFontSize(24),
    color: AttachmentPalette.file_name,
  },
  size: {
    marginLeft: ScreenUtil.pxWidth(12),
    fontSize: ScreenUtil.pxFontSize(22),
    color: AttachmentPalette.file_size,
  },
  // A finger's target: it takes the line's padding, so a line is at least a finger high.
  actionBox: {
    marginLeft: 'auto',
    paddingLeft: ScreenUtil.pxWidth(20),
    minWidth: 44,
    minHeight: 44,
    marginVertical: -ScreenUtil.pxWidth(12),
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  action: { fontSize: ScreenUtil.pxFontSize(22), color: AttachmentPalette.action },
});
