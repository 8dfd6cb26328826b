// The password endpoints: "ForgotPasswordMobile" and "ChangePassword".
import { RestDataSource } from '../rest';
import { Session } from '../session';
import { textOf } from '../records';
import type { ForgotPasswordVM, loginmodelpost } from './models';

declare module '../rest' {
  interface RestDataSource {
    /** The reply must be JSON; the result is its text with every double quote removed. */
    postForgotPass(body: ForgotPasswordVM): Promise<string>;
    /** The decoded reply's text form. */
    resetPasswordHttps(body: loginmodelpost): Promise<string>;
  }
}

RestDataSource.prototype.postForgotPass = async function (body) {
  const text = await Session.apiPost(RestDataSource.endpoint('ForgotPasswordMobile'), body.toJson());
  RestDataSource.logReply(text);
  RestDataSource.decode(text);
  return text.replaceAll('"', '');
};

RestDataSource.prototype.resetPasswordHttps = async function (body) {
  const text = await Session.apiPost(RestDataSource.endpoint('ChangePassword'), body.toJson());
  RestDataSource.logReply(text);
  return textOf(RestDataSource.decode(text));
};
