/*
 * Draws the studio's share posters, QR codes and coupon rows from fixed sample data, with no
 * loading of its own. Full-size posters are reduced to fit side by side, in some entries by a CSS
 * transform inside a clipped box and in others by zoom. Where an entry has two samples, they are
 * chosen to differ in options such as wording, prices or counts. Callbacks that a component
 * requires but the gallery has no use for do nothing.
 */
import type { CSSProperties } from 'react';
import type { GalleryEntry } from './gallery';
import { PersonCard } from '@/studio/card/person_card';
import { DailySignPoster } from '@/studio/card/daily_sign_poster';
import { StudioCardOffer } from '@/studio/card/studio_card_offer';
import { TeamClinicPoster } from '@/studio/card/team_clinic_poster';
import { CaptureSpinner } from '@/studio/poster_kit/capture_spinner';
import { QrView } from '@/studio/public';
import { InquiryCouponSharePaper } from '@/studio/coupon/inquiry_coupon_share_paper';
import { InquiryCoupon } from '@/model/inquiry_coupon';
import { InquiryCouponHistoryRow } from '@/studio/coupon/inquiry_coupon_history_row';
import { SecretPosterView } from '@/studio/poster/secret_poster_view';
import { HostData } from '../samples/host_data';
import { StudioSamples } from '../samples/studio_samples';

const page: CSSProperties = { padding: 12, display: 'flex', flexDirection: 'column', gap: 12, fontSize: 14 };
const note: CSSProperties = { color: '#919199', fontSize: 12 };
/**
 * The box around a poster reduced by a transform. A transform changes the drawing but not the
 * space the element takes, so the box sets the reduced size itself and clips the rest: 0.45 of 375
 * by 667 gives 168.75 by 300.15.
 */
const shrink = (scale: number, width: number, height: number): CSSProperties => ({
  width: width * scale,
  height: height * scale,
  overflow: 'hidden',
});
/**
 * Base values for the poster offers. The name card uses them as they are; the daily sign spreads
 * them and replaces discountType and feeReduce to show the other kind of discount.
 */
const offer = { hasSettings: true, bestFee: 49, discountType: 1, feeDiscount: 85, feeReduce: -1 };
/**
 * Read once when the module loads and shared by several posters, unlike the coupon samples, which
 * are asked for on each render.
 */
const avatar = StudioSamples.promotionPictures.avatar;

function QrAndSpinner() {
  return (
    <div style={page}>
      <div style={note}>二维码：自动版本、纠错级别 L、留白在白色方块之内</div>
      <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
        <QrView text="https://m.example.com/qr/studio?doctorId=d-20931&source=1" size={120} margin={10} />
        <QrView text="https://m.example.com/qr/team" size={60} margin={10} />
        <QrView text="" size={60} margin={10} />
      </div>
      <button onClick={() => CaptureSpinner.show()}>显示截图进度（2 秒后淡出）</button>
    </div>
  );
}

/**
 * The scale is written twice for each poster, in shrink and in the transform, and the two must
 * agree or the poster is cut off or leaves a blank edge. The origin 0 0 keeps the reduced poster
 * in the box's top left corner. The scales 0.45 and 0.37 bring heights of 667 and 812 both to
 * about 300.
 */
function StudioPosters() {
  return (
    <div style={page}>
      <div style={note}>名片海报（有优惠、咨询措辞）与日签海报（减免优惠）</div>
      <div style={{ display: 'flex', gap: 8 }}>
        <div style={shrink(0.45, 375, 667)}>
          <div style={{ transform: 'scale(0.45)', transformOrigin: '0 0' }}>
            <PersonCard
              name="李明"
              title=""
              niceSwitch
              avatarUrl={avatar}
              qrText="https://m.example.com/qr/studio?source=1"
              offer={StudioCardOffer.cardRuns(offer, true)}
            />
          </div>
        </div>
        <div style={shrink(0.37, 375, 812)}>
          <div style={{ transform: 'scale(0.37)', transformOrigin: '0 0' }}>
            <DailySignPoster
              name="一位名字很长很长的医生"
              title="主任中医师"
              avatarUrl=""
              pictureUrl={StudioSamples.promotionPictures.dailySign}
              qrText="https://m.example.com/qr/studio?source=2"
              offer={StudioCardOffer.stripRuns({ ...offer, discountType: 2, feeReduce: 550 }, false)}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * At a scale of 0.6 the box measures 225 by 415.2. The teamName, name and title are passed
 * separately, and goodAt and description are left empty to show the blank space that the note
 * above the poster mentions.
 */
function TeamPoster() {
  return (
    <div style={page}>
      <div style={note}>团队接诊码：两项计数、无擅长与简介时留 50 空白</div>
      <div style={shrink(0.6, 375, 692)}>
        <div style={{ transform: 'scale(0.6)', transformOrigin: '0 0' }}>
          <TeamClinicPoster
            teamName="仁心团队"
            name="李明"
            title="主治医师"
            niceSwitch={false}
            avatarUrl={avatar}
            inquiryCount={120}
            appreciateCount={31}
            goodAt=""
            description=""
            qrText="https://m.example.com/qr/team?doctorId=D1&teamId=T1"
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Picks samples by position, so inserting a coupon earlier in StudioSamples.coupons() would change
 * which cases appear here. The posters are reduced with zoom, which shrinks the space taken as
 * well, so no clipping box of fixed size is needed.
 */
function CouponPoster() {
  const coupon = InquiryCoupon.fromJson(StudioSamples.coupons()[1]);
  const stopped = InquiryCoupon.fromJson(StudioSamples.coupons()[2]);
  return (
    <div style={page}>
      <div style={note}>问诊券海报：立减券（发放中，展示数据）与停止发放的折扣券（仅感谢数据）</div>
      <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
        <div style={{ zoom: 0.45 }}>
          <InquiryCouponSharePaper coupon={coupon} showInquiryData showThanksData />
        </div>
        <div style={{ zoom: 0.45 }}>
          <InquiryCouponSharePaper coupon={stopped} showInquiryData={false} showThanksData />
        </div>
      </div>
    </div>
  );
}

function CouponRows() {
  // Kept as raw records in the order that the note describes: running coupons first, then stopped
  // ones. Each is converted by fromJson only when its row is drawn, and its id, turned into a
  // string, is the React key, so the four ids must differ.
  const rows = [
    StudioSamples.coupons()[1],
    StudioSamples.coupons()[8],
    StudioSamples.coupons()[2],
    StudioSamples.coupons()[10],
  ];
  return (
    <div style={{ ...page, background: '#F7F7FA' }}>
      <div style={note}>发放记录的行：发放中的立减券与折扣券、已停止（status 1 与 2）</div>
      {rows.map((row) => (
        <InquiryCouponHistoryRow
          key={String(row.id)}
          coupon={InquiryCoupon.fromJson(row)}
          pictureHeight={88}
          onPictureHeight={() => undefined}
          stopping={false}
          onStop={() => undefined}
          onShare={() => undefined}
        />
      ))}
    </div>
  );
}

/**
 * Sets a poster with every option shown against one with the department and price hidden. The
 * second one's long indications are a ten-character phrase repeated three times, 30 characters in
 * all, enough to bring out the long-text layout.
 */
function FormulaPoster() {
  // Shared by both posters. The first keeps the undefined textColor, and the second spreads the
  // template and sets a colour of its own.
  const template = { menuId: 1, title: '清雅', imageUrl: '/sim-oss/studio/poster_1.svg', textColor: undefined };
  return (
    <div style={page}>
      <div style={note}>良方海报：全部信息，长主治（间距 2）与不显示价格</div>
      <div style={{ display: 'flex', gap: 8 }}>
        <div style={{ zoom: 0.45 }}>
          <SecretPosterView
            template={template}
            profile={HostData.doctorProfile()}
            avatarUrl={avatar}
            niceSwitch={false}
            showPartment
            showTitle
            showPrice
            formulaName="澄心安神方"
            formulaImage="/sim-oss/studio/formula.svg"
            indications="失眠，焦虑及心悸"
            qrText="https://m.example.com/qr/formula?pasteId=7"
            price={9500}
          />
        </div>
        <div style={{ zoom: 0.45 }}>
          <SecretPosterView
            template={{ ...template, textColor: '#2F4A3A' }}
            profile={HostData.doctorProfile()}
            avatarUrl=""
            niceSwitch
            showPartment={false}
            showTitle
            showPrice={false}
            formulaName="澄心安神方"
            formulaImage=""
            indications={'失眠多梦，心烦易怒，'.repeat(3)}
            qrText=""
            price={undefined}
          />
        </div>
      </div>
    </div>
  );
}

export const galleryEntries: GalleryEntry[] = [
  { name: '海报二维码与截图进度', render: () => <QrAndSpinner /> },
  { name: '工作室名片海报', render: () => <StudioPosters /> },
  { name: '团队接诊码海报', render: () => <TeamPoster /> },
  { name: '问诊券海报', render: () => <CouponPoster /> },
  { name: '问诊券发放记录行', render: () => <CouponRows /> },
  { name: '良方海报', render: () => <FormulaPoster /> },
];
