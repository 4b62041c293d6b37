/*
 * Compares what a running sim answers with written-down lists of allowed field paths. The
 * constants build those lists, `keyPaths` turns an actual answer into the same notation, and
 * `beyond` returns the paths that are not on the list, so a test passes on an empty array. Allowed
 * fields may be absent; only extra ones fail. The tests share one sim and one signed-in session,
 * both set up before the first test, and the last test approves a record in that shared state.
 */
import type { RunningSim } from '../src/server';
import {
  AUTH_KEY,
  LI_NA,
  SimClient,
  formBody,
  startTestSim,
  type Session,
} from './support/simClient';

type Json = Record<string, any>;

/**
 * Every field an answer's `data` may carry: what the app is told to read of that answer, and no
 * more, so that an app reading a field no real service promises fails against the stand-in too.
 * Paths name object keys from `data`; `[]` stands for every element of an array.
 */
const FLOW_ENTRY = ['nickname', 'status', 'created_at', 'updated_at', 'advice', 'approval_type'];
/**
 * The paths of one approval flow placed at `at`. Proposers and collaborators are plain arrays,
 * while reviewers are an array of arrays, hence `[][]`. `flow('users.media')` gives 22 paths,
 * among them `users.media.proposer[].nickname` and `users.media.reviewer[][].nickname`.
 */
const flow = (at: string) => [
  at,
  ...['proposer', 'collaborator'].flatMap((who) => [
    `${at}.${who}`,
    ...FLOW_ENTRY.map((f) => `${at}.${who}[].${f}`),
  ]),
  `${at}.reviewer`,
  ...FLOW_ENTRY.map((f) => `${at}.reviewer[][].${f}`),
];
const FILE = ['file_name', 'file_size', 'file_ext', 'file_path', 'url'];
/**
 * Eight paths for one attachment list: the list, the two keys of its entries and the five keys of
 * the file inside. No path ends in `[]`, because `keyPaths` records object keys only.
 */
const files = (list: string) => [
  `attachments.${list}`,
  `attachments.${list}[].remark`,
  `attachments.${list}[].attachment`,
  ...FILE.map((f) => `attachments.${list}[].attachment.${f}`),
];
const MEDIA = [
  'brand_name',
  'product_name',
  'activity_type',
  'name',
  'budget',
  'start_time',
  'end_time',
  'equip_type',
  'dmp',
  'anti_cheating',
  'settings',
  'unite_control',
  'remark',
  'explanation',
  'online_remark',
  'consume_budget',
  'actual_start_time',
  'actual_end_time',
];
/**
 * Relative to one element of `media.settings`. Containers such as `kpi_priority` need an entry of
 * their own beside their children, since `keyPaths` reports each key on the way down.
 */
const SETTING = [
  'adsense_type',
  'ta',
  'ta_sex',
  'ta_age',
  'ta_interest',
  'kpi_priority',
  'kpi_priority.label_data',
  'kpi_priority.label_data[].title',
  'kpi_priority.label_data[].remark',
  'kpi_priority.label_data[].checked',
  'is_return',
  'return_ratio',
  'zhuiping',
  'kongping',
  'strict_control',
  'kpi_improvement',
  'unite_control',
  'directional_time_type',
  'directional_enable_time',
  'directional_enable_time[].start',
  'directional_enable_time[].end',
  'carousel_type',
  'carousel_remark',
  'dmp_remark',
];
/**
 * Shared by two answers: the record itself and a record opened from its history. A field added
 * here is therefore allowed in both.
 */
const APPROVAL_RECORD = [
  'stage',
  'status',
  'org_name',
  'approval',
  'approval.id',
  // Not among the fields the detail views read: the template of the approval as its list row
  // names it, so that a link naming another template opens with the approval's own.
  'approval.template_id',
  'approval.template_name',
  'approval.serial_no',
  'approval.approval_user',
  'approval.approval_user.name',
  'media',
  ...MEDIA.map((f) => `media.${f}`),
  ...SETTING.map((f) => `media.settings[].${f}`),
  'attachments',
  ...['schedule', 'logic', 'proposer_report', 'collaborator_report'].flatMap(files),
  'users',
  ...flow('users.media'),
  ...flow('users.settle'),
  'users.activity',
  'users.activity.proposer',
  'users.activity.proposer[].nickname',
  'users.activity.proposer[].email',
  'users.activity.proposer[].updated_at',
  'users.activity.cc',
  'users.activity.cc[].nickname',
  'users.activity.cc[].email',
];
const ORGANISATION = ['org_id', 'org_name', 'logo_uri', 'i18n'];
const CONFIG = ['activityType', 'dmp', 'antiCheating'].flatMap((list) => [
  list,
  `${list}[].id`,
  `${list}[].name`,
]);

/**
 * Walks a JSON value and adds the path of each object key to `into`, which the recursion shares.
 * `{ list: [{ id: 1 }, { id: 2 }] }` gives `list` and `list[].id`: the set merges what the
 * elements have in common, yet a key found in a single element still shows up. Null, plain values
 * and empty arrays add nothing.
 */
function keyPaths(value: unknown, at: string, into: Set<string>): Set<string> {
  if (Array.isArray(value)) value.forEach((item) => keyPaths(item, `${at}[]`, into));
  else if (value !== null && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) {
      // Without the test for an empty `at`, top-level keys would start with a dot and match no
      // allowed path. When `data` is itself an array, `at` is already `[]` here, giving `[].id`.
      const path = at === '' ? key : `${at}.${key}`;
      // Added before descending, so a key whose value is null or an empty array counts too.
      into.add(path);
      keyPaths(inner, path, into);
    }
  }
  return into;
}

/** The fields of `data` beyond the allowed ones, after checking that the answer succeeded. */
function beyond(answer: Json, allowed: readonly string[]): string[] {
  // Comes first because a refusal with null `data` has no extra fields and would otherwise pass.
  expect(answer).toMatchObject({ code: 0 });
  // The envelope must have exactly these three keys; sorting makes their order irrelevant.
  expect(Object.keys(answer).sort()).toEqual(['code', 'data', 'msg']);
  return [...keyPaths(answer.data, '', new Set())].filter((path) => !allowed.includes(path));
}

let sim: RunningSim;
let client: SimClient;
let liNa: Session;
beforeAll(async () => {
  sim = await startTestSim({ approvalCount: 40 });
  client = new SimClient(sim);
  liNa = await client.signIn(LI_NA);
});
afterAll(() => sim.close());

/**
 * Calls the approval service as the user signed in by `beforeAll`. GET carries the fields in the
 * query string, POST as a JSON body.
 */
async function approvalCall(
  method: 'GET' | 'POST',
  path: string,
  fields: Record<string, unknown> = {},
): Promise<Json> {
  // The cast is for the compiler only: numbers such as `page: 1` reach `formBody` as numbers.
  const query = method === 'GET' ? `?${formBody(fields as Record<string, string>)}` : '';
  const response = await fetch(`${sim.urls.approval}/api${path}${query}`, {
    method,
    headers: {
      'Content-Type':
        method === 'GET'
          ? 'application/x-www-form-urlencoded;charset=UTF-8'
          : 'application/json;charset=UTF-8',
      token: liNa.token,
      oid: String(liNa.orgId),
      authkey: AUTH_KEY,
      platform: '1',
      cookie: liNa.cookie,
    },
    body: method === 'POST' ? JSON.stringify(fields) : undefined,
  });
  // The HTTP status is not looked at; success is judged from the envelope's `code` in `beyond`.
  return (await response.json()) as Json;
}

const LIST_ROW = ['id', 'template_id', 'activity_name', 'stage', 'status', 'updated_at'];

/**
 * Checks the row fields before handing the rows on, so callers need not. It asks for a single page
 * of 100, well above the `approvalCount` of 40 given to the sim.
 */
async function listRows(listType: 1 | 2): Promise<Json[]> {
  const answer = await approvalCall('POST', '/approvals/index', {
    list_type: listType,
    page: 1,
    page_size: 100,
  });
  expect(beyond(answer, ['total_nums', 'list', ...LIST_ROW.map((f) => `list[].${f}`)])).toEqual([]);
  return answer.data.list as Json[];
}

describe('the answers carry only the fields the app is told to read', () => {
  // Each row holds a title, a path, the fields to post and the allowed paths. Paths beginning with
  // `[]` belong to answers whose `data` is an array, and an empty list allows no keys at all.
  it.each<[string, string, Record<string, string | number>, string[]]>([
    [
      'the user record',
      '/User/getMyInfo',
      {},
      ['username', 'nickname', 'role_name', 'mobile', 'logourl'],
    ],
    ['the organisation', '/Syspoint/getOrgInfo', {}, ORGANISATION],
    ['the permission list', '/Syspoint/getGlobalList', {}, ['list', 'list[].id', 'list[].name']],
    ['the organisation list', '/Syspoint/getUserOrgList', {}, ['[].id', '[].name']],
    [
      'an organisation change',
      '/Syspoint/changeOrg',
      { id: LI_NA.organisations[0].id },
      ORGANISATION,
    ],
    ['a captcha key', '/Captcha/getCaptchaKey', {}, ['captche_key']],
    ['the network probe', '/User/getLoginPic', { domain: 'http://dev.example' }, []],
  ])('%s', async (_name, path, fields, allowed) => {
    expect(beyond((await client.post(path, fields, liNa)).body, allowed)).toEqual([]);
  });

  it('a login: the session and its organisation, and nothing that names the user', async () => {
    const { body } = await client.login(LI_NA);
    expect(beyond(body, ['token', 'org_id', 'org_name', 'org_logo', 'i18n', 'flag'])).toEqual([]);
  });

  it('the lists, the filter options, every record shown, its configuration and history', async () => {
    const rows = [...(await listRows(1)), ...(await listRows(2))];
    // The checks below sit in loops over these rows and would pass unnoticed if there were none.
    expect(rows.length).toBeGreaterThan(10);

    const products = await approvalCall('GET', '/approvals/getSearchProducts', { list_type: 2 });
    expect(
      beyond(products, [
        '[].brand_id',
        '[].name',
        '[].products',
        '[].products[].product_id',
        '[].products[].name',
      ]),
    ).toEqual([]);

    // Template ids already covered, so the configuration is requested once per template, with the
    // first row that uses it.
    const templates = new Set<unknown>();
    let logsSeen = 0;
    for (const row of rows) {
      const record = await approvalCall('GET', '/approvals/show', { approval_id: row.id });
      expect(beyond(record, APPROVAL_RECORD)).toEqual([]);
      if (!templates.has(row.template_id)) {
        templates.add(row.template_id);
        const config = await approvalCall('POST', '/approvals/getApprovalConfig', {
          template_id: row.template_id,
          approval_id: row.id,
        });
        expect(beyond(config, CONFIG)).toEqual([]);
      }
      for (const stage of [0, 2]) {
        const logs = await approvalCall('GET', '/approval_media_logs/index', {
          approval_id: row.id,
          stage,
          page: 1,
          page_size: 10,
        });
        expect(beyond(logs, ['[].id', '[].nickname', '[].stage', '[].created_at'])).toEqual([]);
        // Opens at most the first log of each stage. An empty history is fine for a single record;
        // `logsSeen` makes sure that at least one log was opened over the whole run.
        for (const log of (logs.data as Json[]).slice(0, 1)) {
          logsSeen += 1;
          const shown = await approvalCall('GET', '/approval_media_logs/show', {
            approval_media_log_id: log.id,
          });
          expect(beyond(shown, APPROVAL_RECORD)).toEqual([]);
        }
      }
    }
    expect(logsSeen).toBeGreaterThan(0);
  });

  it('a decision: its code and message only', async () => {
    const waiting = (await listRows(1)).find((row) => row.status === 6 && row.stage !== 1);
    expect(waiting).toBeDefined();
    await approvalCall('GET', '/approvals/show', { approval_id: waiting!.id });
    const answer = await approvalCall('POST', '/approval_actions/approve', {
      id: waiting!.id,
      advice: '同意',
      status: 2,
    });
    expect(beyond(answer, [])).toEqual([]);
    // Needed beside the check above, which an empty object or array would pass as well.
    expect(answer.data).toBeNull();
  });
});
