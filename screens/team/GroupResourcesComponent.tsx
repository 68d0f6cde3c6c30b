/*
 * Lists a group's documents in four columns and opens the tapped one in the web viewer.
 * GroupListTab loads the reply and passes it through sortArrayAsc before showing it. The Type
 * column is sized by measuring: each row also draws its type unseen, one word a line, and reports
 * the width it took. The widest result is kept in typeWidth, which goes back to the header and the
 * rows so that their columns line up.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NavigationService } from '../../app/navigation/NavigationService';
import { customDateFormat } from '../../core/dates';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { debugLog } from '../../core/log';
import { paletteStyles } from '../../core/paletteStyles';
import { isLoadableAddress } from '../../platform/webViewHost';
import { getGroupResourceFromAPI } from '../../services/actions/myTeamGroupActions';
import { GROUP_RESOURCE_SUCCESS } from '../../services/actionTypes';
import type { AppStore } from '../../services/store';
import GroupListTab from './GroupListTab';
import type { GroupTabProps } from './groupTabs';

/**
 * The reply is cast to this shape without a check, so a field may be missing or of another type
 * and is tested where it is read.
 */
export interface GroupResource {
  ItemId?: unknown;
  ResourceName?: string;
  ResourceUrl?: string;
  ResourceType?: string;
  CreatedByName?: string;
  CreatedDate?: string;
}

type Props = GroupTabProps & { store?: AppStore };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Newest upload first: the service's date-time texts sort as text. */
export function sortArrayAsc(list: GroupResource[]): GroupResource[] {
  // "2026-03-05T09:00:00" goes before "2026-03-04T17:00:00", because x > y gives -1. A record
  // without a date compares as '' and goes last. The array is sorted in place and returned, so
  // callers must pass one they own, as GroupListTab does with its copy.
  return list.sort((a, b) => {
    const x = text(a.CreatedDate);
    const y = text(b.CreatedDate);
    return x < y ? 1 : x > y ? -1 : 0;
  });
}

/** The day of an upload ("2026-03-05T09:00:00") as "03-05-2026". */
export function getResourceUploadDate(createdDate: unknown): string {
  // Cutting at the "T" leaves only the day to format. A text without a "T" is passed on whole, and
  // a missing date is passed on as ''.
  const day = text(createdDate).split('T')[0];
  return customDateFormat(day, 'MM-DD-YYYY');
}

export function openAttachDoument(resource: GroupResource): void {
  const url = resource.ResourceUrl;
  // The type is tested first, so isLoadableAddress receives strings only. When either test fails,
  // the tap is logged and opens nothing.
  if (typeof url !== 'string' || !isLoadableAddress(url)) {
    debugLog('Group resource is not a web address');
    return;
  }
  NavigationService.navigate('DocumentWebViewer', {
    url,
    Title: text(resource.ResourceName),
  });
}

const themed = paletteStyles(c => ({
  header: { backgroundColor: c.ORANGE_BACKGROUND },
  text: { color: c.NORMAL_TEXT_COLOR },
}));

// The Type column is 60 wide, and wider where a word of a type needs it, so
// that no type breaks inside a word; the title column gives the room.
const TYPE_WIDTH = 60;
/**
 * Measured widths of 40, 83.4 and 150 give columns of 60, 85 and 120: the first is raised to the
 * minimum, the second is rounded up to 84 plus the spare pixel, and the last is cut so that the
 * title keeps some room.
 */
const TYPE_WIDTH_MOST = 120;

/** The Type column's width for the widest word measured. */
export function typeColumnWidth(widestWord: number): number {
  // One pixel spare: a laid-out width is told in whole pixels.
  return Math.min(
    Math.max(TYPE_WIDTH, Math.ceil(widestWord) + 1),
    TYPE_WIDTH_MOST,
  );
}

/**
 * The width comes in as a prop because it changes as rows are measured, and the heading has to
 * change with the cells below it.
 */
function Header({ typeWidth }: { typeWidth: number }): React.JSX.Element {
  const look = themed();
  return (
    <View style={[styles.header, look.header]} testID="group-resources-header">
      <Text style={[styles.headText, styles.title]}>
        {LnLocalizedString('Title')}
      </Text>
      <Text style={[styles.headText, styles.by]}>
        {LnLocalizedString('Uploaded By')}
      </Text>
      <Text style={[styles.headText, styles.narrow]}>
        {LnLocalizedString('Date')}
      </Text>
      <Text style={[styles.headText, { width: typeWidth }]}>
        {LnLocalizedString('Type')}
      </Text>
    </View>
  );
}

function ResourceRow({
  resource,
  index,
  typeWidth,
  onTypeMeasured,
}: {
  resource: GroupResource;
  index: number;
  typeWidth: number;
  onTypeMeasured: (width: number) => void;
}): React.JSX.Element {
  const look = themed();
  // Used twice, once to show and once to measure. "Word Document" is measured as two lines, so the
  // width reported is that of "Document", not of the whole text.
  const type = text(resource.ResourceType);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => openAttachDoument(resource)}
      style={styles.row}
      testID={`group-resource-${index}`}
    >
      <Text style={[styles.cell, look.text, styles.title]}>
        {text(resource.ResourceName)}
      </Text>
      <Text style={[styles.cell, look.text, styles.by]}>
        {text(resource.CreatedByName)}
      </Text>
      <Text style={[styles.cell, look.text, styles.narrow]}>
        {getResourceUploadDate(resource.CreatedDate)}
      </Text>
      <Text style={[styles.cell, look.text, { width: typeWidth }]}>{type}</Text>
      {/* The type's words one a line, unseen: as wide as its widest word. */}
      <Text
        aria-hidden
        pointerEvents="none"
        style={[styles.cell, styles.measure]}
        onLayout={event => onTypeMeasured(event.nativeEvent.layout.width)}
      >
        {type.split(/\s+/).join('\n')}
      </Text>
    </TouchableOpacity>
  );
}

/** The documents shared in the group, newest first. */
export default function GroupResourcesComponent(
  props: Props,
): React.JSX.Element {
  const [typeWidth, setTypeWidth] = useState(TYPE_WIDTH);
  // The width only ever grows: a report of 70 gives 71, and a later one of 65 leaves it at 71. The
  // order of the reports therefore does not matter, and one that is no wider leaves the state as
  // it is, so measuring settles instead of going round in a loop.
  const onTypeMeasured = useCallback(
    (width: number) =>
      setTypeWidth(now => Math.max(now, typeColumnWidth(width))),
    [],
  );
  // typeWidth is also passed as extraData because the list's data does not change with it; without
  // that, rows already drawn would keep the old width while the header moved to the new one.
  return (
    <GroupListTab<GroupResource>
      {...props}
      request={getGroupResourceFromAPI}
      successType={GROUP_RESOURCE_SUCCESS}
      listOf={reply => sortArrayAsc(reply as GroupResource[])}
      keyOf={(resource, index) => String(resource.ItemId ?? index)}
      renderRow={(resource, index) => (
        <ResourceRow
          resource={resource}
          index={index}
          typeWidth={typeWidth}
          onTypeMeasured={onTypeMeasured}
        />
      )}
      header={<Header typeWidth={typeWidth} />}
      extraData={typeWidth}
      emptyText="No Pending Items"
      initialCount={20}
      testID="group-resources"
    />
  );
}

/**
 * The measured text is absolute, so it takes no room in the row and is not held to the column's
 * width, and at opacity 0 it is still laid out and reports its size. It shares the cell style so
 * that its font size matches the visible type. The title has the only flexible width: when Type
 * goes from 60 to 85, the title gives up 25.
 */
const styles = StyleSheet.create({
  header: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  headText: { color: '#ffffff', fontSize: 13 },
  title: { flex: 1 },
  by: { width: 100 },
  narrow: { width: 60 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#c8c8c8',
  },
  cell: { fontSize: 11 },
  measure: { position: 'absolute', left: 0, top: 0, opacity: 0 },
});
