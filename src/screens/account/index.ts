// What other features use of account: they import it from here, never from a file inside.
export { default as accountFormStyles } from './account_form.module.css'
export { forceLogout } from './force_logout'
export { keepPage } from './keep_page'
export { loginPage } from './login_page'
export { removeFocus } from './remove_focus'
export { VerificationView } from './verification_view'
