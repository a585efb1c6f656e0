// The account forms' rules sit with the authentication service, which sends the digest; screens keep this path.
export { ProfileUtil } from '../services/profile_util'
