// The demo's enterprise certifications, in every review state, with their
// licence and ID-card pictures (drawn by companies/company-handlers.ts). The approved
// "8101" is the enterprise the seeded riders belong to (riders.ts).
import dayjs from 'dayjs'
import { ApiSecondUrl, ApiUrl } from '@/config/api-url'
import { ServiceEnum } from '@/enums/http-enum'
import { drawnPicture } from '../drawn-pictures'

/**
 * Seeds and the handlers' own timestamps share this format, so times are stored as text whose
 * alphabetical order is also their order in time.
 */
export const COMPANY_TIME = 'YYYY-MM-DD HH:mm:ss'

/**
 * Both the stored addresses and the route that draws the pictures are built from this, so the two
 * can't drift apart.
 */
export const COMPANY_PICTURE_PATH = '/ops/enterprise/demo-picture'

/** The address a seed stores for picture `name` ("licence-1", "id-front-2", ...). */
export function companyPicture(name: string): string {
  // The picture route answers only `licence`, `id-front` or `id-back` followed by a dash and one
  // to three digits, so a name of another shape gets a 404.
  return drawnPicture(
    `${ServiceEnum.api}${ApiUrl.getApiSecondUrl(ApiSecondUrl.user)}${COMPANY_PICTURE_PATH}/${name}.svg`,
  )
}

/**
 * One certification, changed in place by the handlers. `isAudit` is '0' while it waits for review,
 * '2' once approved and '1' once rejected. `userId` is the owner's account, not the enterprise: in
 * the seed, user 8001 owns enterprise 8101.
 */
export interface DemoCompany {
  auditRemark: string | null
  auditTime: string | null
  auditBy: string | null
  businessLicense: string
  businessLicenseImg: string
  controllerBackImg: string
  controllerImg: string
  controllerMobile: string
  controllerName: string
  controllerNo: string
  createBy: string
  createTime: string
  enterPrise: string
  enterPriseId: string
  enterpriseUserName: string
  enterpriseUserPhone: string
  isAudit: string
  relationStoreId: string | null
  relationStoreName: string | null
  updateBy: string | null
  updateTime: string | null
  userId: string
  qmrAppId: string
}

/**
 * `owner` is user id, name and phone, and `store` is id and name; `seed` reads both by position,
 * so swapped values would still compile.
 */
interface Seed {
  id: string
  name: string
  isAudit: string
  owner: [string, string, string]
  store?: [string, string]
  remark?: string
  /** Which pictures it has; all three unless told. */
  pictures?: { front?: boolean; back?: boolean; licence?: boolean }
}

/**
 * The index of an entry sets its creation day, generated numbers and picture names, so inserting
 * one in the middle shifts those of all that follow.
 */
const SEEDS: Seed[] = [
  {
    id: '8101',
    name: '演示物流有限公司',
    isAudit: '2',
    owner: ['8001', '陈企业', '13600008001'],
    store: ['2001', '演示一号门店'],
  },
  { id: '8102', name: '城市配送集团', isAudit: '0', owner: ['8002', '林老板', '13600008002'] },
  {
    id: '8103',
    name: '速达外卖服务有限公司',
    isAudit: '1',
    owner: ['8003', '黄经理', '13600008003'],
    remark: '营业执照照片不清晰',
  },
  {
    id: '8104',
    name: '快跑同城科技有限公司',
    isAudit: '2',
    owner: ['8004', '周总', '13600008004'],
    store: ['2002', '演示二号门店'],
  },
  {
    id: '8105',
    name: '骑士之家配送站',
    isAudit: '0',
    owner: ['8005', '吴站长', '13600008005'],
    // only one side of the ID card came up
    pictures: { back: false },
  },
  {
    id: '8106',
    name: '绿色出行电动车行',
    isAudit: '1',
    owner: ['8006', '郑店主', '13600008006'],
    remark: '',
  },
  { id: '8107', name: '星辰快递服务部', isAudit: '0', owner: ['8007', '孙主管', '13600008007'] },
  {
    id: '8108',
    name: '顺风跑腿工作室',
    isAudit: '2',
    owner: ['8008', '钱老板', '13600008008'],
    store: ['2001', '演示一号门店'],
  },
  { id: '8109', name: '蓝海生鲜配送', isAudit: '0', owner: ['8009', '冯经理', '13600008009'] },
  {
    id: '8110',
    name: '飞鸟即时物流',
    isAudit: '1',
    owner: ['8010', '陈主任', '13600008010'],
    remark: '法人信息与营业执照不符',
  },
  {
    id: '8111',
    name: '和平路外卖联盟',
    isAudit: '0',
    owner: ['8011', '褚会长', '13600008011'],
    pictures: { licence: false },
  },
  {
    id: '8112',
    name: '东城骑手服务中心',
    isAudit: '2',
    owner: ['8012', '卫主任', '13600008012'],
    store: ['2002', '演示二号门店'],
  },
]

/**
 * Builds new row objects on each call, because handlers edit rows in place and a reset must not
 * bring edited ones back.
 */
function seed(): DemoCompany[] {
  return SEEDS.map((s, i) => {
    // Each row is one day older than the row before it, which makes the list run newest first. A
    // reviewed row gets its verdict three hours after creation, at 12:30.
    const created = dayjs('2026-12-20 09:30:00').subtract(i, 'day')
    const reviewed = s.isAudit === '0' ? null : created.add(3, 'hour').format(COMPANY_TIME)
    // The defaults come first so that a seed overrides only what it names: `{ back: false }` still
    // leaves `front` and `licence` true.
    const p = { front: true, back: true, licence: true, ...s.pictures }
    const [userId, ownerName, ownerPhone] = s.owner
    // The index keeps the generated numbers distinct. For index 2 the licence is
    // 91320400MA1015838X (1000000 + 2 * 7919) and the mobile 13500008103. A remark of '' stays '',
    // since `??` replaces only a missing one.
    return {
      auditRemark: s.isAudit === '0' ? null : (s.remark ?? null),
      auditTime: reviewed,
      auditBy: reviewed === null ? null : '超级管理员',
      businessLicense: `91320400MA${String(1000000 + i * 7919).slice(0, 7)}X`,
      businessLicenseImg: p.licence ? companyPicture(`licence-${i + 1}`) : '',
      controllerBackImg: p.back ? companyPicture(`id-back-${i + 1}`) : '',
      controllerImg: p.front ? companyPicture(`id-front-${i + 1}`) : '',
      controllerMobile: `1350000${String(8101 + i)}`,
      controllerName: ownerName,
      controllerNo: `32040219850${String(101 + i).padStart(3, '0')}12${String(i).padStart(2, '0')}`,
      createBy: '运营商',
      createTime: created.format(COMPANY_TIME),
      enterPrise: s.name,
      enterPriseId: s.id,
      enterpriseUserName: ownerName,
      enterpriseUserPhone: ownerPhone,
      isAudit: s.isAudit,
      relationStoreId: s.store?.[0] ?? null,
      relationStoreName: s.store?.[1] ?? null,
      updateBy: null,
      updateTime: null,
      userId,
      qmrAppId: 'QA',
    }
  })
}

/**
 * Read the rows through this object each time: a delete, a conversion or a reset assigns a new
 * array, and a saved reference would go stale. `nextId` starts above the seeded ids 8101 to 8112.
 */
export const companies = { rows: seed(), nextId: 8201 }

export function resetCompanies(): void {
  companies.rows = seed()
  companies.nextId = 8201
}

/**
 * Compares strictly, so the number 8101 finds nothing while '8101' does. The result is the stored
 * record itself, and writing to it changes the demo's data.
 */
export function companyById(id: unknown): DemoCompany | undefined {
  return companies.rows.find((c) => c.enterPriseId === id)
}
