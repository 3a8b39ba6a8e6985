/** assets/images/icon_collections_bookmark.svg */
export default `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="currentColor"><path d="M2.5 6.5h2v13h13v2h-13a2 2 0 0 1-2-2z"/><path fill-rule="evenodd" d="M8.5 2.5h11a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2h-11a2 2 0 0 1-2-2v-11a2 2 0 0 1 2-2zm4.5 0v7.2l2.3-1.5 2.3 1.5V2.5z"/></svg>`;
