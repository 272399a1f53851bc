// What the other areas use of the deposit pages: a package list's "退订", what
// follows an unsubscription, the end of a deposit-free authorisation.
export { confirmEndAuthorisation } from './components/end-authorisation'
export { depositOrdersNext } from './components/unsubscribe/deposit-next'
export { unsubscribeFromList } from './components/unsubscribe/pending-application'
