// Only Internet Explorer reports a document mode.
if (document.documentMode) window.location.href = 'ie_reject.html';
