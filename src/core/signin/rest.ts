// The sign-in endpoints: both "Login" calls and the registration request. No reply of these
// is written to the console: they carry the user's token, password or CNIC.
import { RestDataSource } from '../rest';
import { Session } from '../session';
import { log } from '../log';
import { asMap } from '../records';
import { LoginModel, LoginModel3, LoginRequestVM, UserLoginVM } from '../models/login';

declare module '../rest' {
  interface RestDataSource {
    /** First "Login" call: the empty text for an empty reply, otherwise the short reply record. */
    loginHttps(body: UserLoginVM): Promise<LoginModel3 | ''>;
    /** Second "Login" call with the same body: the signed-in user's record (empty for an empty reply). */
    loginHttpsOk(body: UserLoginVM): Promise<LoginModel>;
    /** The registration request; null when the reply cannot be built into a record. */
    postLoginRequest(body: LoginRequestVM): Promise<LoginRequestVM | null>;
  }
}

RestDataSource.prototype.loginHttps = async function (body) {
  const url = RestDataSource.LOGIN_URL;
  log(url);
  const text = await Session.apiPost(url, body.toJson());
  if (text === '') return '';
  return LoginModel3.fromMap(asMap(RestDataSource.decode(text), 'LoginModel3'));
};

RestDataSource.prototype.loginHttpsOk = async function (body) {
  const url = RestDataSource.LOGIN_URL;
  log(url);
  const text = await Session.apiPost(url, body.toJson());
  if (text === '') return new LoginModel();
  return LoginModel.fromMap(asMap(RestDataSource.decode(text), 'LoginModel'));
};

RestDataSource.prototype.postLoginRequest = async function (body) {
  // The reply repeats the CNIC, so it is not written to the console either.
  const text = await Session.apiPost(RestDataSource._LoginRequestVM, body.toJson());
  const decoded = RestDataSource.decode(text);
  return RestDataSource.guarded(() => LoginRequestVM.fromMap(asMap(decoded, 'LoginRequestVM')), 'Error occurred');
};
