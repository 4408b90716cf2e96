// The language check over the screens beyond Generate, in French.
require('../languageScreensWalk').walkScreens(['fr']);
