/*
 * Builds fast-check arbitraries for approval flows, detail records and configuration, in which
 * valid and malformed data are mixed at every depth. `field` does the mixing, and `loose` and
 * `listOf` apply it to records and lists, so the larger shapes are composed from parts that are
 * already unreliable. A whole record, a nested list or a single leaf can therefore turn into junk
 * independently.
 */
import * as fc from 'fast-check';

/** Whatever a careless or hostile service might put in a field. */
const junk: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.constantFrom(1e308, -1e21, 1e-9, Number.MAX_SAFE_INTEGER),
  fc.string({ maxLength: 8 }),
  fc.constant('长'.repeat(3000)),
  fc.constantFrom('2', '-1', '1;2', '1,2', ' ', 'NaN', '2020-13-45 99:99:99'),
  fc.array(fc.anything({ maxDepth: 1 }), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.anything({ maxDepth: 1 }), { maxKeys: 3 }),
);

/** Mostly the expected shape, sometimes anything at all. */
function field<T>(expected: fc.Arbitrary<T>): fc.Arbitrary<unknown> {
  // Three draws in four take the expected branch, and nesting multiplies the odds: a nickname
  // inside `flowRecord` passes four such choices, so about 0.75^4, or 32%, stay on the expected
  // path, before missing keys are counted.
  return fc.oneof({ weight: 3, arbitrary: expected }, { weight: 1, arbitrary: junk });
}

/** A record whose every field may also be missing. */
function loose<T extends Record<string, fc.Arbitrary<unknown>>>(shape: T) {
  // An absent key differs from one present with `undefined`, which junk can supply; both occur.
  return field(fc.record(shape, { requiredKeys: [] }));
}

function listOf(item: fc.Arbitrary<unknown>, maxLength = 4): fc.Arbitrary<unknown> {
  // The list may be empty, hold junk items, or not be an array at all.
  return field(fc.array(item, { maxLength }));
}

/**
 * `max` is inclusive: `code(2)` expects -1 to 2 as numbers, or the strings '0' and '2'.
 */
const code = (max: number) =>
  field(fc.oneof(fc.integer({ min: -1, max }), fc.constantFrom('0', '2')));
const time = field(fc.constantFrom('2020-03-01 10:00:00', '2020-03-01T16:30:00Z', '', 'soon'));
/**
 * Short on purpose of size only here: the 3000-character string comes from the junk branch.
 */
const text = field(fc.string({ maxLength: 12 }));

const flowUser = loose({
  nickname: text,
  status: code(8),
  created_at: time,
  updated_at: time,
  advice: field(fc.oneof(fc.string(), fc.constant('意见\n'.repeat(12)))),
  approval_type: code(2),
});

/**
 * Reviewers are nested one level deeper than the others: up to five groups of up to three users,
 * where a group itself may be junk.
 */
export const flowRecord = loose({
  proposer: listOf(flowUser),
  collaborator: listOf(flowUser),
  reviewer: listOf(listOf(flowUser, 3), 5),
});

/**
 * `is_return` is drawn from junk directly, so it has no favoured shape.
 */
const setting = loose({
  adsense_type: code(3),
  ta: text,
  ta_sex: code(3),
  ta_age: field(fc.constantFrom('18,35', '', '30')),
  ta_interest: text,
  kpi_priority: loose({
    label_data: listOf(loose({ title: text, remark: text, checked: field(fc.boolean()) })),
  }),
  is_return: junk,
  return_ratio: text,
  zhuiping: text,
  kongping: text,
  unite_control: code(2),
  directional_time_type: code(4),
  directional_enable_time: listOf(loose({ start: text, end: text })),
  carousel_type: code(4),
  carousel_remark: text,
  dmp_remark: text,
});

const attachmentEntry = loose({
  remark: text,
  attachment: loose({
    file_name: text,
    file_size: field(fc.nat()),
    file_ext: field(fc.constantFrom('xlsx', 'PDF', 'doc', '')),
    file_path: text,
    url: text,
  }),
});

const person = loose({ nickname: text, email: text, updated_at: time });

/**
 * `fc.double()` lets the budget be NaN or infinite as well as a string.
 */
export const detailRecord = loose({
  stage: code(3),
  status: code(8),
  org_name: text,
  approval: loose({
    id: field(fc.oneof(fc.nat(), fc.string())),
    template_name: text,
    serial_no: text,
    approval_user: loose({ name: text }),
  }),
  media: loose({
    brand_name: text,
    product_name: text,
    activity_type: field(fc.constantFrom('1,2', '1,9', '', '3')),
    name: text,
    budget: field(fc.oneof(fc.double(), fc.string({ maxLength: 6 }))),
    start_time: time,
    end_time: time,
    equip_type: text,
    dmp: field(fc.constantFrom('1', '1,2')),
    anti_cheating: field(fc.constantFrom('1', '')),
    settings: listOf(setting),
    unite_control: junk,
    remark: text,
    explanation: text,
    online_remark: text,
  }),
  attachments: loose({ schedule: listOf(attachmentEntry), logic: listOf(attachmentEntry) }),
  users: loose({
    media: flowRecord,
    settle: flowRecord,
    activity: loose({ proposer: listOf(person), cc: listOf(person) }),
  }),
});

/**
 * Ids appear as numbers and as strings, such as 1 and '1', and may repeat within a list because
 * nothing enforces uniqueness.
 */
export const configRecord = loose({
  activityType: listOf(
    loose({ id: field(fc.oneof(fc.nat(3), fc.constantFrom('1', '2'))), name: text }),
  ),
  dmp: listOf(loose({ id: junk, name: text })),
  antiCheating: junk,
});
