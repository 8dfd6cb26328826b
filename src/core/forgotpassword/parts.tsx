// The pieces both password screens share: the logo block and the dialog texts.
export const REQUEST_RECEIVED = 'درخواست موصول ہو گئی ہے_';
export const FORGOT_SUCCESS_TEXT = 'آپ کو تھوڑی دیر میں اپنا پاس ورڈ مل جائے گا۔';
export const RESET_SUCCESS_TEXT = 'آپ کا پاس ورڈ کامیابی سے دوبارہ ترتیب دیا گیا ہے۔ اب آپ نئے پاس ورڈ کے ساتھ لاگ ان کر سکتے ہیں۔';
export const USERNAME_NOT_NUMBER = 'Username must be a number';

export function Logo({ size }: { size: number }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', margin: '16px 0' }}>
      <img src="/assets/images/app_icon.png" alt="" width={size} height={size} style={{ borderRadius: 12, objectFit: 'contain' }} />
      <div style={{ fontWeight: 700, fontStyle: 'italic', fontSize: 20, marginTop: 4 }}>VUX</div>
    </div>
  );
}
