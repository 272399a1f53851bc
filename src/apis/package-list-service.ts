// Packages sold to riders, as the back office follows them: the sold-package
// and risk-package lists and the storage records.
export class PackageListService {}
