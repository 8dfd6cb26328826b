// The sign-in screen (being built).
export function signin() {
  return <div>SIGN IN</div>;
}
