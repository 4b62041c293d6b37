/**
 * The demo accounts of the stand-in. The seed, the README and the tests all read this list, so a
 * person trying the app and the browser tests sign in with the same credentials.
 */
type DemoPermission = { id: number; name: string };
type DemoOrganisation = {
  id: number;
  name: string;
  /** In the order the service answers them, deliberately not sorted. */
  permissions: DemoPermission[];
};
export type DemoAccount = {
  id: number;
  username: string;
  /** The plain password a person types; the app sends its MD5 digest. */
  password: string;
  nickname: string;
  roleName: string;
  /** Empty when the account has no bound mobile number. */
  mobile: string;
  /** The first organisation is the one a login starts in. */
  organisations: DemoOrganisation[];
};

const APPROVAL_CENTRE_ID = 15;
export const DASHBOARD_ID = 5;

const shanghai: DemoOrganisation = {
  id: 101,
  name: 'Orvenna 上海分公司',
  permissions: [
    { id: 22, name: '投放报表' },
    { id: APPROVAL_CENTRE_ID, name: '审批中心' },
    { id: 3, name: '素材库' },
    { id: DASHBOARD_ID, name: '仪表盘' },
  ],
};

const beijing: DemoOrganisation = {
  id: 102,
  name: 'Orvenna 北京分公司',
  permissions: [
    { id: 31, name: '客户管理' },
    { id: APPROVAL_CENTRE_ID, name: '审批' },
    { id: 9, name: '财务结算' },
  ],
};

const guangzhou: DemoOrganisation = {
  id: 103,
  name: '维特拉广州',
  permissions: [
    { id: DASHBOARD_ID, name: '数据仪表盘' },
    { id: 40, name: '排期' },
    { id: APPROVAL_CENTRE_ID, name: '审批中心' },
  ],
};

const shenzhen: DemoOrganisation = {
  id: 105,
  name: 'Orvenna 深圳分公司',
  permissions: [
    { id: DASHBOARD_ID, name: '仪表盘' },
    { id: 27, name: '媒体资源' },
    { id: APPROVAL_CENTRE_ID, name: '审批中心' },
  ],
};

const hostile: DemoOrganisation = {
  id: 104,
  name: '</script><script>alert("org")</script>\'"组织',
  permissions: [
    { id: APPROVAL_CENTRE_ID, name: '审批中心' },
    { id: DASHBOARD_ID, name: '仪表盘' },
  ],
};

export const demoAccounts: readonly DemoAccount[] = [
  {
    id: 1,
    username: 'li.na@orvenna.test',
    password: 'Orvenna@2026',
    nickname: '李娜',
    roleName: '媒介经理',
    mobile: '13800138001',
    organisations: [shanghai, beijing, shenzhen],
  },
  {
    id: 2,
    username: 'wang.qiang@orvenna.test',
    password: 'Veltra#2026a',
    nickname: '王强',
    roleName: '客户总监',
    mobile: '13900139002',
    organisations: [guangzhou],
  },
  {
    id: 3,
    username: 'script.test@orvenna.test',
    password: 'Xss!2026test',
    nickname: '"));alert(1);//</script>\'测试"',
    roleName: '测试员',
    mobile: '',
    organisations: [hostile],
  },
];

/** One line per account (user name, password, nickname, organisations with permission ids). */
export function demoAccountLines(): string[] {
  return demoAccounts.map((account) => {
    const orgs = account.organisations
      .map((o) => `${o.name} [${o.permissions.map((p) => p.id).join(', ')}]`)
      .join('; ');
    return `  ${account.username}  ${account.password}  ${account.nickname}  ${orgs}`;
  });
}
