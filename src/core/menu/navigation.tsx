// The activity navigation (being built): what a tap on a menu tile opens.
import type { LoginModel } from '../models/login';
import type { Navigator } from '../navigator';

export async function apply_navigation(_id: number | null, _name: unknown, _link: unknown, _nav: Navigator, _loginModel: LoginModel): Promise<void> {}
