// Who opens a link tapped in server HTML: the app installs its link router at start-up.
let opener: (href: string) => void = () => undefined

export function setRichTextLinkOpener(open: (href: string) => void): void {
  opener = open
}

export function openRichTextLink(href: string): void {
  opener(href)
}
