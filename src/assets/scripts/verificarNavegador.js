// Internet Explorer alone reports a document mode; it cannot run the portal.
if (document.documentMode) {
  window.location.href = 'ie_reject.html';
}
